// The lesson screen's model: opening the lesson of an unlocked lesson card, the confirmation
// before leaving, and the way back to the plan. It holds no state of its own: it writes the
// catalogue's selection and reads the attempt and its answers.
import { createEffect, createEvent, sample, scopeBind } from 'effector';
import { createGate } from 'effector-react';
import { lesson as catalogue, planPathOfLessonPath } from 'fsd/entities/lesson';
import {
  $lessonAttemptId,
  completeLessonFx,
  exitLessonFx,
  LessonGate,
} from 'fsd/entities/lesson-attempt';
import { plan as planCatalogue } from 'fsd/entities/plan';
import { $questionAttempts } from 'fsd/entities/question-score';
import { type LessonAttempt, logEventFx, usageEventWithPayload } from 'fsd/shared/api';
import { traceFailures } from 'fsd/shared/lib';
import { modalManager } from 'fsd/shared/modal-manager';
import { $rootRouteNames, navigation } from 'fsd/shared/navigation';

/** Leaving is confirmed. */
const leaveLesson = createEvent({ name: 'lessonScreen.nav.leaveLesson' });
/** The lesson screen's view unmounted. */
const onUnmount = createEvent({ name: 'lessonScreen.nav.onUnmount' });
/** Open while the lesson screen is mounted. */
const LessonScreenGate = createGate<void>({ name: 'lessonScreen.LessonScreenGate' });

sample({ clock: LessonScreenGate.close, target: onUnmount });

/** Asks whether to leave the lesson; "leave" then fires `leaveLesson`. */
const leaveLessonFx = createEffect({
  name: 'lessonScreen.nav.leaveLessonFx',
  handler: (): void => {
    // The modal calls back later, from a press: bound here, it still reaches this scope.
    const leave = scopeBind(leaveLesson, { safe: true });
    modalManager.open('LeaveModal', {
      alertText: 'if_you_leave',
      label: 'are_you_sure',
      onLeave: () => leave(),
    });
  },
});

const navigateToLessonFx = createEffect({
  name: 'lessonScreen.nav.navigateToLessonFx',
  handler: (): void => navigation.navigate('Lesson'),
});
/** Back to the plan screen that lies below in the stack. */
const navigateToPlanFx = createEffect({
  name: 'lessonScreen.nav.navigateToPlanFx',
  handler: (): void => navigation.navigate('Plan'),
});
/** The lesson screen gives way to its plan's screen, which was not open below it. */
const replaceWithPlanFx = createEffect({
  name: 'lessonScreen.nav.replaceWithPlanFx',
  handler: (): void => navigation.replace('Plan'),
});

traceFailures('navigateToLessonFx', navigateToLessonFx.failData);
traceFailures('navigateToPlanFx', navigateToPlanFx.failData);
traceFailures('replaceWithPlanFx', replaceWithPlanFx.failData);

// ---------------------------------------------------------------------------------------------
// Opening. The path is set first: the catalogue finds the lesson, the score is cleared and the
// plan context announced before the screen mounts. A locked card is the plan screen's.

const lessonOpened = sample({
  clock: catalogue.pressLessonCard,
  filter: ({ lessonPath, lessonDisabled }) => !lessonDisabled && lessonPath !== '',
  fn: ({ lessonPath }) => lessonPath,
});
sample({ clock: lessonOpened, target: catalogue.$activeLessonPath });
sample({ clock: lessonOpened, fn: (): void => undefined, target: navigateToLessonFx });

// ---------------------------------------------------------------------------------------------
// Leaving. Every step reads the selection and the attempt as they were when leaving was
// confirmed, so the screen's unmount, which clears the lesson, cannot change what follows. A
// confirmation that outlived its lesson screen (the lesson completed while the modal was open)
// leaves nothing: it would otherwise take the user off the result screen.

const left = sample({
  clock: leaveLesson,
  source: {
    open: LessonGate.status,
    planPath: planCatalogue.$activePlanPath,
    lessonPath: catalogue.$activeLessonPath,
    lessonAttemptId: $lessonAttemptId,
    questionAttempts: $questionAttempts,
    completing: completeLessonFx.pending,
    routeNames: $rootRouteNames,
  },
  filter: ({ open }) => open,
});

// A selected plan counts only while its screen lies below: a plan path left from an earlier
// visit would otherwise push the plan screen over a lesson that stays open under it.
const overPlan = ({ planPath, routeNames }: { planPath: string; routeNames: readonly string[] }) =>
  planPath !== '' && routeNames.includes('Plan');

// 1. Opened from the plan screen: back to it.
sample({
  clock: left,
  filter: overPlan,
  fn: (): void => undefined,
  target: navigateToPlanFx,
});

// 2. Opened from elsewhere (a feed or chat card): its own plan takes the lesson screen's place.
const toOwnPlan = sample({
  clock: left,
  filter: (facts) => !overPlan(facts) && facts.lessonPath !== '',
  fn: ({ lessonPath }) => planPathOfLessonPath(lessonPath),
});
sample({ clock: toOwnPlan, target: planCatalogue.$activePlanPath });
sample({ clock: toOwnPlan, fn: (): void => undefined, target: replaceWithPlanFx });

// 3.
sample({
  clock: left,
  fn: ({ lessonPath }) => usageEventWithPayload('MOBILE_LEAVE_LESSON', lessonPath),
  target: logEventFx,
});

// 4. The attempt ends as left, if it was opened. An attempt being completed is no longer open
//    to leaving: its completion stands, and an exit after it would contradict it.
sample({
  clock: left,
  filter: ({ lessonAttemptId, completing }) => lessonAttemptId !== 0 && !completing,
  fn: ({ lessonAttemptId, questionAttempts }): LessonAttempt => ({
    lessonAttemptId,
    questionAttempts: [...questionAttempts],
    durations: [],
  }),
  target: exitLessonFx,
});

// ---------------------------------------------------------------------------------------------
// Unmounting clears the active lesson; the plan stays selected for the screen below.

sample({
  clock: onUnmount,
  target: [catalogue.$activeLesson.reinit, catalogue.$activeLessonPath.reinit],
});

/** The lesson screen's model. */
export const lessonScreen = {
  LessonScreenGate,
  nav: { leaveLesson, leaveLessonFx, onUnmount },
};

// The way on from the feedback's result screens: the next lesson of the plan, or back to the
// plan. Both write the catalogue's selection before their navigation runs.
import { createEffect, createEvent, sample } from 'effector';
import { lesson as catalogue } from 'fsd/entities/lesson';
import { plan as planCatalogue } from 'fsd/entities/plan';
import { traceFailures } from 'fsd/shared/lib';
import { navigation } from 'fsd/shared/navigation';

/** "Back to plan", with the played lesson's plan path. */
const backToPlan = createEvent<string>({ name: 'feedbackScreen.nav.backToPlan' });
/** "Next Lesson", with the next lesson's path. */
const navigateToNextLesson = createEvent<string>({
  name: 'feedbackScreen.nav.navigateToNextLesson',
});

/** Back to the plan screen in the stack, or a new one on top when there is none. */
const navigateToPlanFx = createEffect({
  name: 'feedbackScreen.nav.navigateToPlanFx',
  handler: (): void => navigation.navigate('Plan'),
});
/** The next lesson plays over the result screens, which stay in the stack. */
const pushLessonFx = createEffect({
  name: 'feedbackScreen.nav.pushLessonFx',
  handler: (): void => navigation.push('Lesson'),
});

traceFailures('navigateToPlanFx', navigateToPlanFx.failData);
traceFailures('pushLessonFx', pushLessonFx.failData);

// A path missing an id would select nothing and open an empty screen: it goes nowhere.
const planChosen = sample({ clock: backToPlan, filter: (path) => path !== '' });
sample({ clock: planChosen, target: planCatalogue.$activePlanPath });
sample({ clock: planChosen, fn: (): void => undefined, target: navigateToPlanFx });

const lessonChosen = sample({ clock: navigateToNextLesson, filter: (path) => path !== '' });
sample({ clock: lessonChosen, target: catalogue.$activeLessonPath });
sample({ clock: lessonChosen, fn: (): void => undefined, target: pushLessonFx });

/** The feedback result screens' model. */
export const feedbackScreen = {
  nav: { backToPlan, navigateToNextLesson, navigateToPlanFx, pushLessonFx },
};

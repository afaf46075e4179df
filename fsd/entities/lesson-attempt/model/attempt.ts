// The lesson attempt: which lesson and item the lesson screen shows, the attempt opened on the
// backend for each opening of it, the steps through its items, the completion and the pass or
// fail screen. It also keeps the plan context of the active lesson, which the feedback screens
// read after the lesson screen has gone. Nothing here is persisted.
import {
  attach,
  combine,
  createEffect,
  createEvent,
  createStore,
  sample,
  scopeBind,
  type Store,
} from 'effector';
import { createGate } from 'effector-react';
import { lesson as catalogue } from 'fsd/entities/learning-content';
import {
  $allAnswersCounter,
  $questionAttempts,
  $rightAnswersPercentage,
} from 'fsd/entities/question-score';
import { logOut } from 'fsd/entities/user';
import {
  $sdk,
  type CompleteLessonMutation,
  type ContentType,
  type ExitLessonMutation,
  type ID,
  type LessonAttempt,
  type LessonRecord,
  logEventFx,
  type Sdk,
  type StartLessonIn,
  type StartLessonMutation,
  usageEventWithPayload,
} from 'fsd/shared/api';
import { traceFailures } from 'fsd/shared/lib';
import { modalManager } from 'fsd/shared/modal-manager';
import { navigation } from 'fsd/shared/navigation';

import {
  contentSizeOf,
  idNumber,
  lessonIdOfPath,
  lessonIdsOf,
  lessonSucceeds,
  passPercentageOf,
  pathIdOf,
  planContextOf,
  RefusedAnswerError,
} from '../lib/attempt';

/** What the lesson screen shows; a closed gate's state is empty. */
export interface LessonGateState {
  /** The shown item's id; absent when the index lies past the last item. */
  contentId?: ID | null;
  contentType?: ContentType | null;
  lesson?: LessonRecord | null;
}

/** Open while the lesson screen is mounted; its state follows the shown item. */
export const LessonGate = createGate<LessonGateState>({ name: 'LessonGate', defaultState: {} });

// ---------------------------------------------------------------------------------------------
// Events

/** The ids of the lessons of the active lesson's plan, in plan order. */
export const lessonIdsWillBeChanged = createEvent<readonly number[]>({
  name: 'lessonIdsWillBeChanged',
});
/** The open lesson's index among `$lessonIds`. */
export const lessonPositionWillBeChanged = createEvent<number>({
  name: 'lessonPositionWillBeChanged',
});
/** The attempt id the backend opened for this opening of the lesson. */
export const lessonAttemptIdWillBeChanged = createEvent<number>({
  name: 'lessonAttemptIdWillBeChanged',
});
/** Continue past the shown item: the lesson navigator, the question navigator, a package's end. */
export const nextLessonWillBePressed = createEvent({ name: 'nextLessonWillBePressed' });
/** "Try again" after the attempt could not be opened or completed, from the last item. */
export const completionWillBeRetried = createEvent({ name: 'completionWillBeRetried' });

// ---------------------------------------------------------------------------------------------
// Stores

/** The last lesson the gate showed; it outlives the screen, for the result screens. */
export const $lesson = createStore<LessonRecord | null>(null, { name: '$lesson' });
export const $lessonId = createStore(0, { name: '$lessonId' });
export const $planId = createStore(0, { name: '$planId' });
export const $channelId = createStore(0, { name: '$channelId' });
/** The open lesson's path "channel-plan-lesson"; the empty text while any id is unknown. */
export const $pathId: Store<string> = combine($channelId, $planId, $lessonId, pathIdOf);
export const $lessonContentSize = createStore(0, { name: '$lessonContentSize' });
export const $passPercentage = createStore(0, { name: '$passPercentage' });
/** Index of the shown item; the resume rules may set it when the lesson opens. */
export const $contentIndex = createStore(0, { name: '$contentIndex' });
export const $contentId: Store<number> = LessonGate.state.map(({ contentId }) =>
  idNumber(contentId),
);
/** The kind of the shown item; null while no lesson is shown. */
export const $contentType: Store<ContentType | null> = LessonGate.state.map(
  ({ contentType }) => contentType ?? null,
);
/** Continue presses in this opening; the resume rules may set it when the lesson opens. */
export const $contentProgress = createStore(0, { name: '$contentProgress' });
/** The attempt id of this opening; 0 while there is none. */
export const $lessonAttemptId = createStore(0, { name: '$lessonAttemptId' });
/** The attempt being completed; null while none is. */
export const $attempt = createStore<LessonAttempt | null>(null, { name: '$attempt' });
export const $lessonIds = createStore<readonly number[]>([], { name: '$lessonIds' });
export const $lessonPosition = createStore(0, { name: '$lessonPosition' });
export const $lessonSucceedCondition: Store<boolean> = combine(
  $rightAnswersPercentage,
  $passPercentage,
  $allAnswersCounter,
  lessonSucceeds,
);

/**
 * The StartLesson request of this opening. Its answer counts only while this very request is
 * still the opening's: an answer for a screen that has closed, or for an earlier opening, must not
 * give its attempt id to the lesson shown now.
 */
const $startRequest = createStore<StartLessonIn | null>(null, {
  name: 'lessonAttempt.$startRequest',
  serialize: 'ignore',
});

/**
 * The user asked to finish while no attempt id was held: the StartLesson asked again on that
 * press completes the lesson as soon as it answers.
 */
const $completeWhenStarted = createStore(false, {
  name: 'lessonAttempt.$completeWhenStarted',
  serialize: 'ignore',
});

// ---------------------------------------------------------------------------------------------
// Effects

/** Opens an attempt; an answer without an attempt id fails like a failed request. */
export async function startLesson(sdk: Sdk, params: StartLessonIn): Promise<StartLessonMutation> {
  const answer = await sdk.StartLesson({ in: params });
  if (idNumber(answer.startLesson?.lessonAttemptId) === 0) {
    throw new RefusedAnswerError('StartLesson', 'no lesson attempt id');
  }
  return answer;
}

/** Completes an attempt; an answer whose `success` is not true fails like a failed request. */
export async function completeLesson(
  sdk: Sdk,
  params: LessonAttempt,
): Promise<CompleteLessonMutation> {
  const answer = await sdk.CompleteLesson({ in: params });
  if (answer.completeLesson?.success !== true) {
    throw new RefusedAnswerError('CompleteLesson', `attempt ${params.lessonAttemptId}`);
  }
  return answer;
}

/** Ends an attempt that the user left; an answer whose `success` is not true fails. */
export async function exitLesson(sdk: Sdk, params: LessonAttempt): Promise<ExitLessonMutation> {
  const answer = await sdk.ExitLesson({ in: params });
  if (answer.exitLesson?.success !== true) {
    throw new RefusedAnswerError('ExitLesson', `attempt ${params.lessonAttemptId}`);
  }
  return answer;
}

export const startLessonFx = attach({ name: 'startLessonFx', source: $sdk, effect: startLesson });
export const completeLessonFx = attach({
  name: 'completeLessonFx',
  source: $sdk,
  effect: completeLesson,
});
export const exitLessonFx = attach({ name: 'exitLessonFx', source: $sdk, effect: exitLesson });

/** Replaces the lesson screen by the pass screen of the last lesson shown. */
export const lessonPassFx = attach({
  name: 'lessonPassFx',
  source: $lesson,
  effect: (lesson): void => {
    if (lesson) navigation.replace('LessonPass', { lesson });
  },
});

/** Replaces the lesson screen by the fail screen of the last lesson shown. */
export const lessonFailFx = attach({
  name: 'lessonFailFx',
  source: { lesson: $lesson, passPercentage: $passPercentage },
  effect: ({ lesson, passPercentage }): void => {
    if (lesson) navigation.replace('LessonFail', { lesson, passPercentage });
  },
});

/**
 * The lesson could not be finished: the user stays on the last item, and "Try again" asks once
 * more. Bound now, since the modal calls back later, from a press.
 */
const showCompletionFailureFx = createEffect({
  name: 'lessonAttempt.showCompletionFailureFx',
  handler: (): void => {
    const retry = scopeBind(completionWillBeRetried, { safe: true });
    modalManager.open('OnFailModal', {
      errorMessage: 'something_went_wrong',
      onTryAgain: () => retry(),
    });
  },
});

traceFailures('startLessonFx', startLessonFx.failData);
traceFailures('completeLessonFx', completeLessonFx.failData);
traceFailures('exitLessonFx', exitLessonFx.failData);
traceFailures('lessonPassFx', lessonPassFx.failData);
traceFailures('lessonFailFx', lessonFailFx.failData);
traceFailures('showCompletionFailureFx', showCompletionFailureFx.failData);

// ---------------------------------------------------------------------------------------------
// Hand-over from the catalogue: the plan context is announced as soon as a lesson path is set,
// before the lesson screen mounts. Another path to the same lesson id announces nothing.

const $activeLessonId: Store<number> = catalogue.$activeLessonPath.map(lessonIdOfPath);

const handedOver = sample({
  clock: $activeLessonId.updates,
  source: { paths: catalogue.$allLessonPaths, path: catalogue.$activeLessonPath },
  filter: (_, lessonId) => lessonId !== 0,
  fn: ({ paths, path }) => planContextOf(paths, path),
});
sample({ clock: handedOver, fn: ({ lessonIds }) => lessonIds, target: lessonIdsWillBeChanged });
sample({
  clock: handedOver,
  fn: ({ lessonPosition }) => lessonPosition,
  target: lessonPositionWillBeChanged,
});
$lessonIds.on(lessonIdsWillBeChanged, (_, ids) => ids);
$lessonPosition.on(lessonPositionWillBeChanged, (_, position) => position);
$lessonAttemptId.on(lessonAttemptIdWillBeChanged, (_, id) => id);

// ---------------------------------------------------------------------------------------------
// 1. Gate state. Equal values change nothing, so what follows runs once per opening, not once
//    per shown item.

const lessonShown = sample({
  clock: LessonGate.state,
  filter: ({ lesson }) => lesson !== null && typeof lesson === 'object',
  fn: ({ lesson }) => lesson as LessonRecord,
});
const shownIds = lessonShown.map(lessonIdsOf);

sample({ clock: lessonShown, fn: contentSizeOf, target: $lessonContentSize });
sample({
  clock: shownIds,
  filter: ({ lessonId }) => lessonId !== 0,
  fn: ({ lessonId }) => lessonId,
  target: $lessonId,
});
sample({
  clock: shownIds,
  filter: ({ planId }) => planId !== 0,
  fn: ({ planId }) => planId,
  target: $planId,
});
sample({
  clock: shownIds,
  filter: ({ channelId }) => channelId !== 0,
  fn: ({ channelId }) => channelId,
  target: $channelId,
});
sample({ clock: lessonShown, fn: passPercentageOf, target: $passPercentage });
sample({
  clock: lessonShown,
  filter: (lesson) => idNumber(lesson.id) !== 0,
  target: $lesson,
});

// 2. Start: every opening, since the ids return to 0 whenever the gate closes.
const $startIds = combine({ lessonId: $lessonId, planId: $planId, channelId: $channelId });
const startRequested = sample({
  clock: $startIds.updates,
  filter: ({ lessonId, planId, channelId }) => lessonId !== 0 && planId !== 0 && channelId !== 0,
  fn: ({ lessonId, planId, channelId }): StartLessonIn => ({ lessonId, planId, channelId }),
});
sample({ clock: startRequested, target: $startRequest });
sample({ clock: startRequested, target: startLessonFx });

// 3. Attempt id, from the answer to the opening's own request only.
sample({
  clock: startLessonFx.done,
  source: $startRequest,
  filter: (request, { params }) => request === params,
  fn: (_, { result }) => idNumber(result.startLesson?.lessonAttemptId),
  target: lessonAttemptIdWillBeChanged,
});

// 4. Start event, with the request and whatever its answer.
sample({
  clock: $pathId.updates,
  filter: (path) => path !== '',
  fn: (path) => usageEventWithPayload('MOBILE_START_LESSON', path),
  target: logEventFx,
});

// 5. Continue. Both branches read the index and the size as they were before the press. A press
//    with no lesson shown (a package's late end after leaving) belongs to no opening, and one
//    while the attempt is being completed would only send it again: both are ignored.
const pressed = sample({
  clock: nextLessonWillBePressed,
  source: {
    open: LessonGate.status,
    completing: completeLessonFx.pending,
    index: $contentIndex,
    size: $lessonContentSize,
  },
  filter: ({ open, completing }) => open && !completing,
  fn: ({ index, size }) => ({ index, size }),
});
$contentProgress.on(pressed, (progress) => progress + 1);
const lastItemPassed = sample({
  clock: pressed,
  filter: ({ index, size }) => index + 1 >= size,
  fn: (): void => undefined,
});
sample({
  clock: pressed,
  filter: ({ index, size }) => index + 1 < size,
  fn: ({ index }) => index + 1,
  target: $contentIndex,
});

// 6. Last item, or "try again" after a failure shown there. A new record each time, so that
//    every request sends.
const completionRequested = sample({
  clock: [lastItemPassed, completionWillBeRetried],
  source: {
    open: LessonGate.status,
    completing: completeLessonFx.pending,
    lessonAttemptId: $lessonAttemptId,
    questionAttempts: $questionAttempts,
  },
  filter: ({ open, completing }) => open && !completing,
});
const attemptOf = (
  lessonAttemptId: number,
  questionAttempts: Readonly<LessonAttempt['questionAttempts']>,
): LessonAttempt => ({ lessonAttemptId, questionAttempts: [...questionAttempts], durations: [] });
sample({
  clock: completionRequested,
  filter: ({ lessonAttemptId }) => lessonAttemptId !== 0,
  fn: ({ lessonAttemptId, questionAttempts }) => attemptOf(lessonAttemptId, questionAttempts),
  target: $attempt,
});

// 6a. No attempt id: the opening's StartLesson failed (or has not answered yet). The press asks
//     for it again, unless it is still on its way, and completes once it answers.
const startMissing = sample({
  clock: completionRequested,
  filter: ({ lessonAttemptId }) => lessonAttemptId === 0,
});
sample({ clock: startMissing, fn: () => true, target: $completeWhenStarted });
const startRetried = sample({
  clock: startMissing,
  source: { starting: startLessonFx.pending, ids: $startIds },
  filter: ({ starting, ids }) =>
    !starting && ids.lessonId !== 0 && ids.planId !== 0 && ids.channelId !== 0,
  fn: ({ ids }): StartLessonIn => ({ ...ids }),
});
sample({ clock: startRetried, target: $startRequest });
sample({ clock: startRetried, target: startLessonFx });
const startAnswered = sample({
  clock: startLessonFx.finally,
  source: { request: $startRequest, waiting: $completeWhenStarted },
  filter: ({ request, waiting }, { params }) => waiting && request === params,
  fn: (_, answer) =>
    answer.status === 'done' ? idNumber(answer.result.startLesson?.lessonAttemptId) : 0,
});
sample({
  clock: startAnswered,
  source: $questionAttempts,
  filter: (_, lessonAttemptId) => lessonAttemptId !== 0,
  fn: (questionAttempts, lessonAttemptId) => attemptOf(lessonAttemptId, questionAttempts),
  target: $attempt,
});
sample({
  clock: startAnswered,
  filter: (lessonAttemptId) => lessonAttemptId === 0,
  fn: (): void => undefined,
  target: showCompletionFailureFx,
});
sample({ clock: startAnswered, fn: () => false, target: $completeWhenStarted });

// 7.
sample({
  clock: $attempt.updates,
  filter: (attempt): attempt is LessonAttempt => attempt !== null && attempt.lessonAttemptId !== 0,
  target: completeLessonFx,
});

// 8. Result of the shown lesson's attempt. Only a completion the backend accepted leads on,
//    judged on the local score; a failed or refused one leaves the user on the last item with
//    the failure and a way to try again, and earns nothing. An answer that arrives after the
//    screen has closed (left, or already judged) must not act on whatever is on top by then.
const ownSettling = <T extends { params: LessonAttempt }>(
  attempt: LessonAttempt | null,
  { params }: T,
) => attempt !== null && attempt.lessonAttemptId === params.lessonAttemptId;
const attemptCompleted = sample({
  clock: completeLessonFx.done,
  source: $attempt,
  filter: ownSettling,
  fn: (): void => undefined,
});
const attemptNotCompleted = sample({
  clock: completeLessonFx.fail,
  source: $attempt,
  filter: ownSettling,
  fn: (): void => undefined,
});
sample({ clock: [attemptCompleted, attemptNotCompleted], target: $attempt.reinit });
sample({ clock: attemptNotCompleted, target: showCompletionFailureFx });
sample({
  clock: attemptCompleted,
  source: $lessonSucceedCondition,
  filter: (succeeded) => succeeded,
  fn: () => undefined,
  target: lessonPassFx,
});
sample({
  clock: attemptCompleted,
  source: $lessonSucceedCondition,
  filter: (succeeded) => !succeeded,
  fn: () => undefined,
  target: lessonFailFx,
});

// ---------------------------------------------------------------------------------------------
// Lifecycle. The close of the gate ends an opening; the plan context, the lesson and its pass
// mark stay for the result screens. Sign-out forgets them too: they are the signed-out user's,
// and a late answer must find no lesson to show.

sample({
  clock: [LessonGate.close, logOut],
  target: [
    $contentIndex.reinit,
    $contentProgress.reinit,
    $lessonAttemptId.reinit,
    $lessonId.reinit,
    $planId.reinit,
    $channelId.reinit,
    $attempt.reinit,
    $startRequest.reinit,
    $completeWhenStarted.reinit,
  ],
});
sample({
  clock: logOut,
  target: [
    $lesson.reinit,
    $lessonContentSize.reinit,
    $passPercentage.reinit,
    $lessonIds.reinit,
    $lessonPosition.reinit,
  ],
});

export const lessonAttempt = {
  LessonGate,
  $lesson,
  $lessonId,
  $planId,
  $channelId,
  $pathId,
  $lessonContentSize,
  $passPercentage,
  $contentIndex,
  $contentId,
  $contentType,
  $contentProgress,
  $lessonAttemptId,
  $attempt,
  $lessonIds,
  $lessonPosition,
  $lessonSucceedCondition,
  lessonIdsWillBeChanged,
  lessonPositionWillBeChanged,
  lessonAttemptIdWillBeChanged,
  nextLessonWillBePressed,
  completionWillBeRetried,
  startLessonFx,
  completeLessonFx,
  exitLessonFx,
  lessonPassFx,
  lessonFailFx,
  showCompletionFailureFx,
};

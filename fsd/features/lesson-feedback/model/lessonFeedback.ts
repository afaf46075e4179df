// The lesson feedback form: two star ratings and an optional comment about the lesson just
// played, sent with AddLessonFeedback or skipped. Its result screens lead on to the next lesson
// or back to the plan (`feedbackScreen`).
import {
  attach,
  combine,
  createEffect,
  createEvent,
  createStore,
  sample,
  scopeBind,
} from 'effector';
import { createGate } from 'effector-react';
import { idNumber, lessonAttempt } from 'fsd/entities/lesson-attempt';
import {
  addLessonFeedbackFx,
  type AddLessonFeedbackInput,
  type LessonRecord,
} from 'fsd/shared/api';
import { traceFailures } from 'fsd/shared/lib';
import { modalManager } from 'fsd/shared/modal-manager';
import { navigation } from 'fsd/shared/navigation';

export interface FeedbackGateState {
  readonly lesson?: LessonRecord | null;
}

/** Open while the "Feedback" screen is mounted, with its route's lesson. */
export const FeedbackGate = createGate<FeedbackGateState>({
  name: 'FeedbackGate',
  defaultState: {},
});

export const likeRatingWillBeChanged = createEvent<number>({ name: 'likeRatingWillBeChanged' });
export const learnRatingWillBeChanged = createEvent<number>({ name: 'learnRatingWillBeChanged' });
export const commentWillBeChanged = createEvent<string>({ name: 'commentWillBeChanged' });
export const commentBoxWillBeOpened = createEvent({ name: 'commentBoxWillBeOpened' });
export const feedbackWillBeSkipped = createEvent({ name: 'feedbackWillBeSkipped' });
export const feedbackWillBeSubmited = createEvent({ name: 'feedbackWillBeSubmited' });

/** A rating of 1 to 5 stars; anything else counts as not rated. */
const ratingOf = (value: number): number =>
  Number.isInteger(value) && value >= 0 && value <= 5 ? value : 0;

/** How much the user liked the content; 0 while not rated. */
export const $likeRating = createStore(0, { name: '$likeRating' });
/** How much the user learned from it; 0 while not rated. */
export const $learnRating = createStore(0, { name: '$learnRating' });
/** The comment as typed; the empty text for none. */
export const $comment = createStore('', { name: '$comment' });
export const $canSubmit = combine(
  $likeRating,
  $learnRating,
  (like, learn) => like !== 0 && learn !== 0,
);
/** The feedback is on its way: a second submit waits for its answer. */
export const $submitting = addLessonFeedbackFx.pending;

/**
 * The lesson the feedback is about: the played lesson of the attempt's plan context, which
 * outlives the lesson screen; the route's own lesson when that context names none.
 */
const $feedbackLessonId = combine(
  lessonAttempt.$lessonIds,
  lessonAttempt.$lessonPosition,
  FeedbackGate.state,
  (ids, position, { lesson }) => ids[position] ?? idNumber(lesson?.id),
);

const pushWith = (name: 'FeedbackLater' | 'FeedbackThanks') =>
  createEffect(({ lesson }: FeedbackGateState): void => {
    if (lesson) navigation.push(name, { lesson });
  });
const pushFeedbackLaterFx = pushWith('FeedbackLater');

/** On to "FeedbackLater" with the gate's lesson. */
export const feedbackLaterFx = attach({
  name: 'feedbackLaterFx',
  source: FeedbackGate.state,
  effect: pushFeedbackLaterFx,
});
/** On to "FeedbackThanks" with the gate's lesson. */
export const feedbackThanksFx = attach({
  name: 'feedbackThanksFx',
  source: FeedbackGate.state,
  effect: pushWith('FeedbackThanks'),
});

/** Asks before a skip throws a rating away; "Skip" in it leads to "FeedbackLater". */
export const openSkipModalFx = attach({
  name: 'openSkipModalFx',
  source: FeedbackGate.state,
  effect: createEffect((state: FeedbackGateState): void => {
    // Bound now: the modal calls back later, from a press.
    const later = scopeBind(pushFeedbackLaterFx, { safe: true });
    modalManager.open('LeaveModal', {
      label: 'are_you_sure',
      alertText: 'if_you_skip',
      buttonLabel: 'skip',
      // Its failure is traced above; the promise has nobody else to tell.
      onLeave: () => void later(state).catch(() => undefined),
    });
  }),
});

/** The comment editor on the current comment; "Done" hands the text back. */
export const openCommentBoxFx = attach({
  name: 'openCommentBoxFx',
  source: $comment,
  effect: createEffect((initialText: string): void => {
    const setParentText = scopeBind(commentWillBeChanged, { safe: true });
    modalManager.open(
      'TextInputModal',
      { setParentText: (text: string) => setParentText(text), initialText },
      { justifyContent: 'flex-start', margin: 0 },
    );
  }),
});

/** The feedback did not arrive: the form stays as it is, and "Try again" sends it once more. */
export const showSubmitFailureFx = createEffect({
  name: 'showSubmitFailureFx',
  handler: (): void => {
    const retry = scopeBind(feedbackWillBeSubmited, { safe: true });
    modalManager.open('OnFailModal', {
      errorMessage: 'something_went_wrong',
      onTryAgain: () => retry(),
    });
  },
});

/** A refusal inside a successful answer, reported like a failed request. */
export class FeedbackRefusedError extends Error {
  constructor(lessonId: unknown) {
    super(`AddLessonFeedback refused for lesson ${String(lessonId)}`);
    this.name = 'FeedbackRefusedError';
  }
}

traceFailures('addLessonFeedbackFx', addLessonFeedbackFx.failData);
// The skip confirmation calls the push itself; every failed push to "FeedbackLater" ends here.
traceFailures('feedbackLaterFx', pushFeedbackLaterFx.failData);
traceFailures('feedbackThanksFx', feedbackThanksFx.failData);
traceFailures('openSkipModalFx', openSkipModalFx.failData);
traceFailures('openCommentBoxFx', openCommentBoxFx.failData);

// ---------------------------------------------------------------------------------------------
// Rules

// 1.
$comment.on(commentWillBeChanged, (_, text) => text);

// 3, 4.
$likeRating.on(likeRatingWillBeChanged, (_, rating) => ratingOf(rating));
$learnRating.on(learnRatingWillBeChanged, (_, rating) => ratingOf(rating));

// 5. Skip, on the ratings as they stood when it was pressed: a given rating is thrown away only
//    after a confirmation.
const skipped = sample({
  clock: feedbackWillBeSkipped,
  source: { like: $likeRating, learn: $learnRating, open: FeedbackGate.status },
  filter: ({ open }) => open,
  fn: ({ like, learn }) => like !== 0 || learn !== 0,
});
sample({
  clock: skipped,
  filter: (rated) => rated,
  fn: (): void => undefined,
  target: openSkipModalFx,
});
sample({
  clock: skipped,
  filter: (rated) => !rated,
  fn: (): void => undefined,
  target: feedbackLaterFx,
});

// 6. Submit: once both ratings are given, one request at a time.
const submitted = sample({
  clock: feedbackWillBeSubmited,
  source: {
    open: FeedbackGate.status,
    canSubmit: $canSubmit,
    submitting: $submitting,
    lessonId: $feedbackLessonId,
    comment: $comment,
    likeRating: $likeRating,
    learnRating: $learnRating,
  },
  filter: ({ open, canSubmit, submitting, lessonId }) =>
    open && canSubmit && !submitting && lessonId !== 0,
  fn: ({ lessonId, comment, likeRating, learnRating }): AddLessonFeedbackInput => ({
    lessonId,
    comment,
    likeRating,
    learnRating,
  }),
});
sample({ clock: submitted, target: addLessonFeedbackFx });

// 7. Only feedback the backend took leads on; a failure or a refusal keeps the form for another
//    try and says so.
const accepted = sample({
  clock: addLessonFeedbackFx.done,
  filter: ({ result }) => result.addLessonFeedback?.successful === true,
  fn: (): void => undefined,
});
const refused = sample({
  clock: addLessonFeedbackFx.done,
  filter: ({ result }) => result.addLessonFeedback?.successful !== true,
  fn: ({ params }) => ({ error: new FeedbackRefusedError(params.lessonId), params }),
});
traceFailures(
  'addLessonFeedbackFx',
  refused.map(({ error }) => error),
);
sample({ clock: accepted, target: feedbackThanksFx });
sample({
  clock: [addLessonFeedbackFx.fail, refused],
  fn: (): void => undefined,
  target: showSubmitFailureFx,
});

// 2. The form empties once the feedback was taken, on skip, and when the screen closes: a
//    comment must never reach another lesson's feedback.
sample({
  clock: [accepted, feedbackWillBeSkipped, FeedbackGate.close],
  target: [$comment.reinit, $likeRating.reinit, $learnRating.reinit],
});

// 8.
sample({ clock: commentBoxWillBeOpened, fn: (): void => undefined, target: openCommentBoxFx });

/** The lesson feedback form's model. */
export const lessonFeedback = {
  FeedbackGate,
  $likeRating,
  $learnRating,
  $comment,
  $canSubmit,
  $submitting,
  likeRatingWillBeChanged,
  learnRatingWillBeChanged,
  commentWillBeChanged,
  commentBoxWillBeOpened,
  feedbackWillBeSkipped,
  feedbackWillBeSubmited,
  openSkipModalFx,
  feedbackLaterFx,
  feedbackThanksFx,
  openCommentBoxFx,
  showSubmitFailureFx,
};

// The lesson feedback: the form's ratings, comment, skip and submit, and the way on from its
// result screens to the next lesson or back to the plan. Nothing here loads a view kit, so the
// application wiring loads it under node too.
export { nextLessonOf, planByLesson } from './lib/nextLesson';
export { feedbackScreen } from './model/feedbackScreen';
export {
  $canSubmit,
  $comment,
  $learnRating,
  $likeRating,
  $submitting,
  commentBoxWillBeOpened,
  commentWillBeChanged,
  FeedbackGate,
  type FeedbackGateState,
  feedbackLaterFx,
  FeedbackRefusedError,
  feedbackThanksFx,
  feedbackWillBeSkipped,
  feedbackWillBeSubmited,
  learnRatingWillBeChanged,
  lessonFeedback,
  likeRatingWillBeChanged,
  openCommentBoxFx,
  openSkipModalFx,
} from './model/lessonFeedback';

// The question score of the lesson being played. The question player fills it, the lesson
// attempt sends its answers and judges pass or fail from it, and the result screens show it.
export { rightAnswersPercentageOf } from './lib/percentage';
export {
  $allAnswersCounter,
  $questionAttempts,
  $rightAnswersCounter,
  $rightAnswersPercentage,
  attemptWillBeStored,
  questionScore,
  resetLessonScore,
} from './model/score';

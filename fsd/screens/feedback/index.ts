// The lesson feedback screens: the form after a lesson's result, and its two result screens
// with the way on to the next lesson or back to the plan.
// Its views are in views.ts, fetched on first use; this index loads the model at start.
export { feedbackScreen } from 'fsd/features/lesson-feedback';

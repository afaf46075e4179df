// The result screens of a lesson: the pass screen with the points earned and the user's level,
// and the fail screen with the score and a new attempt. Both lead on to the lesson's feedback.
// Its views are in views.ts, fetched on first use; this index loads the model at start.
export { lessonExperienceOf, lessonPathOfRecord, percentText } from './lib/result';
export { $recordExperience, lessonFailModel, lessonPassModel } from './model/lessonResult';

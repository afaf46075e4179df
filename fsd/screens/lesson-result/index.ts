// The result screens of a lesson: the pass screen with the points earned and the user's level,
// and the fail screen with the score and a new attempt. Both lead on to the lesson's feedback.
export { lessonExperienceOf, lessonPathOfRecord, percentText } from './lib/result';
export { $recordExperience, lessonFailModel, lessonPassModel } from './model/lessonResult';
export {
  LessonFailedIllustration,
  type LessonFailedIllustrationProps,
} from './ui/LessonFailedIllustration';
export {
  LessonFailScreen,
  LessonFailScreenView,
  type LessonFailScreenViewProps,
} from './ui/LessonFailScreen';
export { LessonPass, LessonPassView, type LessonPassViewProps } from './ui/LessonPass';
export { LessonPassProgressBar, type LessonPassProgressBarProps } from './ui/LessonPassProgressBar';
export { LevelProgress, type LevelProgressProps } from './ui/LevelProgress';

// The views of the lesson result screens, fetched the first time a route of them draws
// (`lazyScreen` in the app's navigation). Only a dynamic import() reaches this file: a static
// one would put the views back in the first load.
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

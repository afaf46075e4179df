// The lesson screen: the active lesson played one item at a time between its header and its
// navigator.
export { type ContentPlayerProps } from './ui/LessonContent';
export {
  LessonContentProgressBar,
  type LessonContentProgressBarProps,
} from './ui/LessonContentProgressBar';
export { LessonHeader, type LessonHeaderProps } from './ui/LessonHeader';
export { LessonNavigator, type LessonNavigatorProps } from './ui/LessonNavigator';
export { LessonScreen } from './ui/LessonScreen';
export { ResumeLessonModal } from './ui/ResumeLessonModal';
export { useLessonContent } from './ui/useLessonContent';
export { lessonScreen } from 'fsd/features/lesson-navigation';

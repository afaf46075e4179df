// The lesson screen: the active lesson played one item at a time between its header and its
// navigator, the confirmation before leaving, and the bottom bar that the lesson's result screens
// share.
export { contentProgressRatio, type ShownContent } from './lib/content';
export {
  $footerHeight,
  $navigationVisible,
  createNavigationVisibilityRule,
  footerHeightWillBeChanged,
  lessonNavigation,
  type NavigationVisibilityRuleOptions,
} from './model/lessonNavigation';
export { lessonScreen } from './model/lessonScreen';
export { type ContentPlayerProps } from './ui/LessonContent';
export {
  LessonContentProgressBar,
  type LessonContentProgressBarProps,
} from './ui/LessonContentProgressBar';
export { LessonHeader, type LessonHeaderProps } from './ui/LessonHeader';
export {
  LessonNavigator,
  type LessonNavigatorProps,
  LessonPassNavigator,
  type LessonPassNavigatorProps,
  NavigatorContainer,
  type NavigatorContainerProps,
  ShadowBox,
  type ShadowBoxProps,
} from './ui/LessonNavigator';
export { LessonScreen } from './ui/LessonScreen';
export { useLessonContent } from './ui/useLessonContent';

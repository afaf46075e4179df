// The bottom bar that every bottom button of the lessons and their result screens shares: a box at
// the bottom of its parent casting a soft shadow upward, and its one "continue" button.
export { ContinueButton, type ContinueButtonProps } from './ui/ContinueButton';
export { LessonPassNavigator, type LessonPassNavigatorProps } from './ui/LessonPassNavigator';
export { NavigatorContainer, type NavigatorContainerProps } from './ui/NavigatorContainer';
export { ShadowBox, type ShadowBoxProps } from './ui/ShadowBox';

// View kinds that the kits build on and that the web renderer does not offer: a linear gradient,
// a placeholder block, a modal presenter, a ring-of-dots indicator, a two-faced card that flips
// and a scroll view for forms, with the layout rules they share.
export {
  type KeyboardScrollFacts,
  keyboardScrollNeeded,
  keyboardScrollPosition,
  type KeyboardScrollTarget,
} from './lib/keyboardScroll';
export { type ControlLabel, controlLabel } from './lib/labels';
export { type DropShadow, dropShadowStyle, parseShadowText, ShadowTextError } from './lib/shadow';
export { MIN_TOUCH_TARGET, touchTargetStyle } from './lib/touchTarget';
export { DotsIndicator, type DotsIndicatorProps } from './ui/DotsIndicator';
export { FlipView, type FlipViewHandle, type FlipViewProps } from './ui/FlipView';
export {
  FormScrollView,
  type FormScrollViewHandle,
  type FormScrollViewProps,
  type KeyboardCover,
  type ScrollTarget,
  type ScrollTargetRef,
} from './ui/FormScrollView';
export { type GradientPoint, LinearGradient, type LinearGradientProps } from './ui/LinearGradient';
export {
  type ModalAnimation,
  ModalPresenter,
  type ModalPresenterProps,
  useModalName,
} from './ui/ModalPresenter';
export { SkeletonBlock, type SkeletonBlockProps } from './ui/SkeletonBlock';
export {
  type KeyboardAwareScrollOptions,
  useKeyboardAwareScroll,
} from './ui/useKeyboardAwareScroll';

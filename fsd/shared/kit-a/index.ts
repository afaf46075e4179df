// The component kit of the screens styled with utility classes.
export { BackButton, type BackButtonProps } from './ui/BackButton';
export { BoldText, type BoldTextProps } from './ui/BoldText';
export { Circle, type CircleProps } from './ui/Circle';
export { ComposedText, type ComposedTextProps } from './ui/ComposedText';
export { DueDate, type DueDateProps } from './ui/DueDate';
export { ExternalLink, type ExternalLinkProps } from './ui/ExternalLink';
export {
  KeyboardAwareScrollView,
  type KeyboardAwareScrollViewProps,
} from './ui/KeyboardAwareScrollView';
export { Loader, type LoaderProps } from './ui/Loader';
export { Modal, MODAL_BACKDROP_OPACITY, type ModalProps, statusBarHeight } from './ui/Modal';
export { PasswordSecureButton, type PasswordSecureButtonProps } from './ui/PasswordSecureButton';
export { PressableOpacity, type PressableOpacityProps } from './ui/PressableOpacity';
export { TABS_SHADOW_COLORS, TabsShadow, type TabsShadowProps } from './ui/TabsShadow';
export { type UnderlinedTab, UnderlinedTabs, type UnderlinedTabsProps } from './ui/UnderlinedTabs';

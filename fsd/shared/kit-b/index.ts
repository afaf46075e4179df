// The component kit of the screens styled from the theme's named tokens.
export { type ButtonType, buttonTypes } from './lib/buttonLook';
export { type SpaceValue, type SpacingProp, type SpacingProps, spacingStyle } from './lib/spacing';
export { type TextType, textTypes } from './lib/textStyle';
export { Button, type ButtonProps } from './ui/Button';
export { ButtonWithPressable } from './ui/ButtonWithPressable';
export { Checkbox, type CheckboxProps } from './ui/Checkbox';
export { Circle, type CircleProps } from './ui/Circle';
export { ComposedText, type ComposedTextProps } from './ui/ComposedText';
export { Gradient } from './ui/Gradient';
export { Image, type ImageProps } from './ui/Image';
export {
  KeyboardAwareScrollView,
  type KeyboardAwareScrollViewProps,
} from './ui/KeyboardAwareScrollView';
export { Link, type LinkProps } from './ui/Link';
export { LoadIndicator, type LoadIndicatorProps } from './ui/LoadIndicator';
export { Separator, type SeparatorProps } from './ui/Separator';
export { Shadow, type ShadowProps } from './ui/Shadow';
export { Space, type SpaceProps } from './ui/Space';
export { Text, type TextProps } from './ui/Text';
export { type InputIcon, TextInput, type TextInputProps, type TextInputType } from './ui/TextInput';
export { Toggle, type ToggleProps } from './ui/Toggle';
export { Touch, type TouchProps } from './ui/Touch';
export { PressableOpacity, type PressableOpacityProps } from 'fsd/shared/kit-a';

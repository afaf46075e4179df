import { VectorIcon } from 'fsd/shared/icons';
import { tw } from 'fsd/shared/lib';
import { controlLabel, touchTargetStyle } from 'fsd/shared/primitives';
import type { StyleProp, ViewStyle } from 'react-native';

import { PressableOpacity } from './PressableOpacity';

export interface PasswordSecureButtonProps {
  /** The field's text is hidden. */
  readonly secureTextEntry?: boolean;
  readonly onPress?: () => void;
  readonly containerStyle?: StyleProp<ViewStyle>;
  /** Bound default: 24. */
  readonly iconSize?: number;
}

/** The show/hide control of a password field; the caller flips the field on a press. */
export function PasswordSecureButton({
  secureTextEntry,
  onPress,
  containerStyle,
  iconSize = 24,
}: PasswordSecureButtonProps) {
  return (
    <PressableOpacity
      onPress={onPress}
      aria-label={controlLabel(secureTextEntry ? 'showPassword' : 'hidePassword')}
      style={[touchTargetStyle(iconSize, iconSize), containerStyle]}
    >
      <VectorIcon
        icon={secureTextEntry ? 'eye' : 'eye-slash'}
        size={iconSize}
        color={tw.color('zinc-600')}
      />
    </PressableOpacity>
  );
}

/*
 * Turns a button type and the disabled flag into one effective type, from which the frame, label
 * and spinner take their look. The pressable carries the frame and an inner row carries the
 * margins, so spacing properties widen the pill around its label and not the gap to its
 * neighbours. Defaults of medium above and below and large at the sides hold until the caller
 * passes a property of the same name.
 */
import { useUnit } from 'effector-react';
import { PressableOpacity } from 'fsd/shared/kit-a';
import { window } from 'fsd/shared/measurements';
import { controlLabel } from 'fsd/shared/primitives';
import type { ColorRole, FontSizeName, FontWeightName } from 'fsd/shared/theme';
import { ActivityIndicator, type GestureResponderEvent, Text, View } from 'react-native';

import {
  buttonFrameStyle,
  buttonLabelColor,
  buttonLabelStyle,
  type ButtonType,
  effectiveButtonType,
} from '../lib/buttonLook';
import { type SpacingProps, spacingStyle } from '../lib/spacing';

export interface ButtonProps extends SpacingProps {
  readonly label: string;
  readonly onPress?: (event: GestureResponderEvent) => void;
  readonly type?: ButtonType;
  readonly disabled?: boolean;
  /**
   * Presses still arrive while this is set, so a caller whose action must not run twice has to
   * guard it or also set disabled.
   */
  readonly isLoading?: boolean;
  /** A colour role for the label in place of the type's. */
  readonly labelColor?: ColorRole;
  readonly fontWeight?: FontWeightName;
  readonly fontSize?: FontSizeName;
  readonly testID?: string;
  /** What a screen reader says, when the label alone does not say it. */
  readonly accessibilityLabel?: string;
}

/**
 * The standard pill button. Loading hides the label behind a spinner, keeps the button's size and
 * does not disable it.
 */
export function Button({
  label,
  onPress,
  type = 'primary',
  disabled = false,
  isLoading,
  labelColor,
  fontWeight = 'medium',
  fontSize = 'medium',
  testID,
  accessibilityLabel,
  ...spacing
}: ButtonProps) {
  // Subscribes to the window width, so the corner radius of half that width follows a resize.
  const windowWidth = useUnit(window.$width);
  // For example, a disabled "primary" becomes "primary-disabled", which changes the colours and
  // drops the shadow. The spinner takes this type's label colour even when labelColor is given.
  const effective = effectiveButtonType(type, disabled);
  return (
    <PressableOpacity
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      aria-label={accessibilityLabel ?? label}
      aria-busy={isLoading === true}
      style={buttonFrameStyle(effective, windowWidth)}
    >
      <View
        style={[
          { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
          spacingStyle({ my: 'medium', mx: 'large', ...spacing }),
          isLoading ? { opacity: 0 } : null,
        ]}
      >
        <Text style={buttonLabelStyle(effective, labelColor, fontWeight, fontSize)}>{label}</Text>
      </View>
      {isLoading ? (
        <ActivityIndicator
          aria-label={controlLabel('loading')}
          size="small"
          color={buttonLabelColor(effective)}
          style={{ position: 'absolute', left: 0, right: 0 }}
        />
      ) : null}
    </PressableOpacity>
  );
}

/*
 * Draws the same frame, label and spinner as the standard button but splits them over two
 * elements: an outer view holds the frame and the dimming, and a pressable inside it takes the
 * touches. The pressable's press-in and press-out set the local state from which the outer view
 * gets its opacity. The test id goes to the outer view, while the role, label and busy state go to
 * the pressable.
 */
import { useUnit } from 'effector-react';
import { window } from 'fsd/shared/measurements';
import { controlLabel } from 'fsd/shared/primitives';
import { useState } from 'react';
import { ActivityIndicator, type GestureResponderEvent, Pressable, Text, View } from 'react-native';

import {
  buttonFrameStyle,
  buttonLabelColor,
  buttonLabelStyle,
  effectiveButtonType,
} from '../lib/buttonLook';
import { spacingStyle } from '../lib/spacing';
import type { ButtonProps } from './Button';

/**
 * The pill button acting on press-out: its action fires whenever a touch on it ends, also one
 * that slid off. The frame is a plain view drawn at 0.2 while a touch is down.
 */
export function ButtonWithPressable({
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
  const windowWidth = useUnit(window.$width);
  // Kept here because the dimmed view is the parent of the pressable and does not see the press
  // itself.
  const [pressed, setPressed] = useState(false);
  // Only disabled changes the type and stops touches; a loading button keeps its look and still
  // runs its action.
  const effective = effectiveButtonType(type, disabled);
  return (
    <View
      testID={testID}
      style={[...buttonFrameStyle(effective, windowWidth), { opacity: pressed ? 0.2 : 1 }]}
    >
      <Pressable
        role="button"
        aria-label={accessibilityLabel ?? label}
        aria-busy={isLoading === true}
        disabled={disabled}
        onPressIn={() => setPressed(true)}
        onPressOut={(event: GestureResponderEvent) => {
          // The dimming is cleared before the caller's action runs, so an action that throws does
          // not leave the button drawn at 0.2.
          setPressed(false);
          onPress?.(event);
        }}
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
            style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 }}
          />
        ) : null}
      </Pressable>
    </View>
  );
}

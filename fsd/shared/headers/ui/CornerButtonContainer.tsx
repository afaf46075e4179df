import { useUnit } from 'effector-react';
import { PressableOpacity } from 'fsd/shared/kit-a';
import { HEADER_HEIGHT } from 'fsd/shared/lib';
import { window } from 'fsd/shared/measurements';
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export interface CornerButtonContainerProps {
  /** At the bar's left edge; at its right edge unless given. */
  readonly left?: boolean;
  /** Without it the area is a plain box around its content, which may be a control of its own. */
  readonly onPress?: () => void;
  readonly children?: ReactNode;
  readonly accessibilityLabel?: string;
  /** Left out of what screen readers and the keyboard reach, for an area that does nothing. */
  readonly inert?: boolean;
  readonly testID?: string;
}

/** A touch area at one edge of the bar: the bar's height, 64 to half the window wide. */
export function CornerButtonContainer({
  left = false,
  onPress,
  children,
  accessibilityLabel,
  inert = false,
  testID,
}: CornerButtonContainerProps) {
  const windowWidth = useUnit(window.$width);
  const style: StyleProp<ViewStyle> = [
    {
      position: 'absolute',
      top: 0,
      height: '100%',
      minWidth: HEADER_HEIGHT,
      maxWidth: windowWidth / 2,
      alignItems: 'center',
      justifyContent: 'center',
    },
    left ? { left: 0 } : { right: 0 },
  ];
  // With nothing to do on a press, a pressable here would be a focusable button that does
  // nothing, and one around the caller's own button would be a button within a button.
  if (onPress === undefined) {
    return (
      <View testID={testID} aria-hidden={inert || undefined} style={style}>
        {children}
      </View>
    );
  }
  return (
    <PressableOpacity
      testID={testID}
      onPress={onPress}
      aria-label={accessibilityLabel}
      aria-hidden={inert || undefined}
      focusable={!inert}
      tabIndex={inert ? -1 : undefined}
      style={style}
    >
      {children}
    </PressableOpacity>
  );
}

import { forwardRef, type ReactNode, useState } from 'react';
import {
  type GestureResponderEvent,
  Pressable,
  type PressableProps,
  type StyleProp,
  type View,
  type ViewStyle,
} from 'react-native';

export interface PressableOpacityProps extends Omit<PressableProps, 'style' | 'children'> {
  /** The opacity while a touch is down. */
  readonly activeOpacity?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

/**
 * The app's standard touchable: a pressable area drawn at `activeOpacity` from press-in to
 * press-out. It is announced as a button unless the caller gives another role; a disabled one
 * receives no presses and so never dims.
 */
export const PressableOpacity = forwardRef<View, PressableOpacityProps>(function PressableOpacity(
  { activeOpacity = 0.2, style, children, onPressIn, onPressOut, role = 'button', ...pressable },
  ref,
) {
  const [pressed, setPressed] = useState(false);
  return (
    <Pressable
      ref={ref}
      role={role}
      {...pressable}
      onPressIn={(event: GestureResponderEvent) => {
        setPressed(true);
        onPressIn?.(event);
      }}
      onPressOut={(event: GestureResponderEvent) => {
        setPressed(false);
        onPressOut?.(event);
      }}
      style={[style, { opacity: pressed ? activeOpacity : 1 }]}
    >
      {children}
    </Pressable>
  );
});

import type { ViewStyle } from 'react-native';

/** The smallest touch area a control gets, in layout units, on each axis. */
export const MIN_TOUCH_TARGET = 44;

/**
 * Grows the touch area of a control drawn `width` by `height` to at least 44 by 44 without moving
 * anything: padding widens the area and an equal negative margin gives the room back, so the
 * control takes the same place in the layout as before.
 */
export function touchTargetStyle(width: number, height: number): ViewStyle {
  const horizontal = Math.max(0, (MIN_TOUCH_TARGET - width) / 2);
  const vertical = Math.max(0, (MIN_TOUCH_TARGET - height) / 2);
  return {
    paddingHorizontal: horizontal,
    paddingVertical: vertical,
    marginHorizontal: -horizontal,
    marginVertical: -vertical,
  };
}

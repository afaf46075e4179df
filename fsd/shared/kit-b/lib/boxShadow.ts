import { traceError } from 'fsd/shared/lib';
import { dropShadowStyle, parseShadowText } from 'fsd/shared/primitives';
import type { ViewStyle } from 'react-native';

const read = new Map<string, ViewStyle>();

/**
 * The style of a shadow written as text ("0 -2px 10px rgba(0, 0, 0, 0.15);"). A text that does
 * not read as a shadow is reported once and draws no shadow.
 */
export function boxShadowStyle(text: string): ViewStyle {
  const known = read.get(text);
  if (known) return known;
  let style: ViewStyle;
  try {
    style = dropShadowStyle(parseShadowText(text));
  } catch (error) {
    traceError(error, 'Space.boxShadow');
    style = {};
  }
  read.set(text, style);
  return style;
}

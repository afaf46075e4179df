import type { ReactNode } from 'react';
import {
  type StyleProp,
  Text as PlatformText,
  type TextProps as PlatformTextProps,
  type TextStyle,
} from 'react-native';

import { type SpacingProps, splitSpacing } from '../lib/spacing';
import { type TextLook, textStyleOf } from '../lib/textStyle';

export interface TextProps
  extends Omit<PlatformTextProps, 'style' | 'children'>, TextLook, SpacingProps {
  readonly children?: ReactNode;
  /** Laid over the themed style. */
  readonly style?: StyleProp<TextStyle>;
}

/**
 * A themed text: colour role "textPrimary", size "medium" and family "regular" unless named; a
 * `type` other than "default" sets size, weight, line height and family whatever else is named.
 */
export function Text(props: TextProps) {
  const [spacing, own] = splitSpacing(props);
  const {
    children,
    color,
    textAlign,
    type,
    fontSize,
    fontWeight,
    lineHeight,
    fontFamily,
    style,
    ...text
  } = own;
  const look = { color, textAlign, type, fontSize, fontWeight, lineHeight, fontFamily };
  return (
    <PlatformText {...text} style={[textStyleOf(look, spacing), style]}>
      {children}
    </PlatformText>
  );
}

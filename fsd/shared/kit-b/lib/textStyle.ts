import {
  type ColorRole,
  type FontFamilyName,
  type FontSizeName,
  type FontWeightName,
  type LineHeightName,
  theme,
} from 'fsd/shared/theme';
import type { TextStyle } from 'react-native';

import { type SpacingProps, spacingStyle } from './spacing';

/** The kinds of text, each with its own size, weight, line height and family. */
export const textTypes = ['default', 'small-regular', 'small-semibold', 'h1', 'h2', 'h3'] as const;
export type TextType = (typeof textTypes)[number];

const semibold = theme.fontFamilies.semibold;

// A type overrides the size, weight, line height and family given as properties.
const variants: Readonly<Record<string, TextStyle>> = {
  default: {},
  'small-regular': { fontSize: 12, fontWeight: '400', lineHeight: 16 },
  'small-semibold': { fontSize: 12, fontWeight: '600', lineHeight: 16, fontFamily: semibold },
  h1: { fontSize: 24, fontWeight: '600', lineHeight: 36, fontFamily: semibold },
  h2: { fontSize: 16, fontWeight: '600', lineHeight: 24, fontFamily: semibold },
  h3: { fontSize: 14, fontWeight: '600', lineHeight: 20, fontFamily: semibold },
};

/** The look of a themed text, named by the theme's roles and scales. */
export interface TextLook {
  readonly color?: ColorRole;
  readonly textAlign?: TextStyle['textAlign'];
  readonly type?: TextType;
  readonly fontSize?: FontSizeName;
  readonly fontWeight?: FontWeightName;
  readonly lineHeight?: LineHeightName;
  readonly fontFamily?: FontFamilyName;
}

const pixels = (text: string): number => Number.parseFloat(text);

export const fontSizeOf = (name: FontSizeName): number => pixels(theme.fontSizes[name]);
export const lineHeightOf = (name: LineHeightName): number => pixels(theme.lineHeights[name]);

/** Without a name of its own, a text takes the role "textPrimary", size "medium" and family "regular". */
function lookStyle({
  color = 'textPrimary',
  textAlign = 'auto',
  fontSize = 'medium',
  fontWeight,
  lineHeight,
  fontFamily = 'regular',
}: TextLook): TextStyle {
  return {
    ...(lineHeight === undefined ? {} : { lineHeight: lineHeightOf(lineHeight) }),
    ...(fontWeight === undefined ? {} : { fontWeight: theme.fontWeights[fontWeight] }),
    color: theme.colors[color],
    fontSize: fontSizeOf(fontSize),
    textAlign,
    fontFamily: theme.fontFamilies[fontFamily],
  };
}

/**
 * A line height equal to the font size crowds the glyphs against the line's top; such a text
 * gets 4 above.
 */
export function topPaddingOf({ lineHeight, fontSize = 'medium' }: TextLook): number {
  return lineHeight !== undefined && lineHeightOf(lineHeight) === fontSizeOf(fontSize) ? 4 : 0;
}

/**
 * The style of a themed text, in order: line height, weight, colour, size, alignment, family,
 * the spacing properties, the top padding the text sets itself, and the type's variant last.
 */
export function textStyleOf(look: TextLook, spacing: SpacingProps): TextStyle {
  return {
    ...lookStyle(look),
    ...spacingStyle(spacing),
    paddingTop: topPaddingOf(look),
    ...variants[look.type ?? 'default'],
  };
}

/**
 * The style of a text nested in another: the look and the variant alone. Layout does not apply
 * inside a line, so spacing stays with the outer text.
 */
export function inlineTextStyleOf(look: TextLook): TextStyle {
  return { ...lookStyle(look), ...variants[look.type ?? 'default'] };
}

import unicodeRanges from '@fontsource/open-sans/unicode.json';

/** The families the app names in its styles, each one weight of Open Sans. */
export const appFontFamilies = [
  { family: 'OpenSans-Light', weight: 300 },
  { family: 'OpenSans-Regular', weight: 400 },
  { family: 'OpenSans-SemiBold', weight: 600 },
  { family: 'OpenSans-Bold', weight: 700 },
] as const;

export type AppFontFamily = (typeof appFontFamilies)[number]['family'];

/**
 * The scripts shipped, extended ranges before their base ones as the font's own style sheets list
 * them. Those of the 26 locales that Open Sans does not draw (Arabic, Thai, Chinese, Japanese,
 * Korean) fall back to the system's fonts.
 */
export const fontSubsets = [
  'cyrillic-ext',
  'cyrillic',
  'greek-ext',
  'greek',
  'hebrew',
  'vietnamese',
  'latin-ext',
  'latin',
] as const;

export type FontSubset = (typeof fontSubsets)[number];

/** One file of the font: a weight drawn for one script. */
export interface FontFile {
  readonly weight: number;
  readonly subset: FontSubset;
  readonly url: string;
}

/** Finds the weight and script of a bundled file from its name ("open-sans-latin-600-normal"). */
export function parseFontFileName(path: string, url: string): FontFile | null {
  const match = /open-sans-([a-z-]+)-(\d{3})-normal\.woff2$/.exec(path);
  if (!match) return null;
  const subset = fontSubsets.find((name) => name === match[1]);
  return subset ? { subset, weight: Number(match[2]), url } : null;
}

/**
 * The face rules of every app family. A family is one weight of the font, and its faces answer
 * to every requested weight: the family, not the weight, decides how a text looks, so a text in
 * "OpenSans-Regular" at weight 600 stays regular instead of being thickened by the browser.
 */
export function fontFaceCss(files: readonly FontFile[]): string {
  const rules: string[] = [];
  for (const { family, weight } of appFontFamilies) {
    for (const subset of fontSubsets) {
      const file = files.find(
        (candidate) => candidate.weight === weight && candidate.subset === subset,
      );
      if (!file) continue;
      rules.push(
        [
          '@font-face {',
          `  font-family: '${family}';`,
          '  font-style: normal;',
          '  font-weight: 100 900;',
          '  font-display: swap;',
          `  src: url(${JSON.stringify(file.url)}) format('woff2');`,
          `  unicode-range: ${unicodeRanges[subset]};`,
          '}',
        ].join('\n'),
      );
    }
  }
  return rules.join('\n');
}

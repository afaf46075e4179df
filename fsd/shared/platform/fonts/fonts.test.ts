/*
 * Checks the bundled font list against the app's weights and scripts, the file-name parser on
 * names it takes and refuses, and the face rules built from a small hand-made list. The list and
 * `registerFonts` come from the web variant by its full name, because the phone variant has an
 * empty list and a function that does nothing.
 */
import { describe, expect, it } from 'vitest';

import { appFontFamilies, fontFaceCss, fontSubsets, parseFontFileName } from './faces';
import { bundledFontFiles, registerFonts } from './fonts.web';

describe('bundled font files', () => {
  it('hold every app weight for every shipped script', () => {
    const found = new Set(bundledFontFiles.map(({ weight, subset }) => `${weight} ${subset}`));
    for (const { weight } of appFontFamilies) {
      for (const subset of fontSubsets) expect(found).toContain(`${weight} ${subset}`);
    }
    // With the loop above, this rules out duplicates and extra files: 4 weights times 8 scripts is
    // 32.
    expect(bundledFontFiles).toHaveLength(appFontFamilies.length * fontSubsets.length);
  });

  it.each([
    ['files/open-sans-latin-ext-600-normal.woff2', { subset: 'latin-ext', weight: 600 }],
    ['files/open-sans-greek-300-normal.woff2', { subset: 'greek', weight: 300 }],
    ['files/open-sans-math-400-normal.woff2', null],
    ['files/open-sans-latin-400-italic.woff2', null],
    ['files/open-sans-latin-400-normal.woff', null],
  ])('reads %s', (path, expected) => {
    const file = parseFontFileName(path, 'u');
    // A refused name expects null, and `null && ...` stays null; otherwise the url passed in is
    // added to the expected weight and script.
    expect(file).toEqual(expected && { ...expected, url: 'u' });
  });

  it('are not registered where there is no page', () => {
    expect(() => registerFonts()).not.toThrow();
  });
});

describe('face rules', () => {
  // Latin stands before latin-ext here on purpose: the order of the rules follows `fontSubsets`,
  // not this list.
  const files = [
    { weight: 400, subset: 'latin', url: '/assets/r.woff2' },
    { weight: 400, subset: 'latin-ext', url: '/assets/r-ext.woff2' },
    { weight: 700, subset: 'latin', url: '/assets/b.woff2' },
  ] as const;
  const css = fontFaceCss(files);
  const rules = css.split('@font-face').slice(1);

  it('give one face per family and script that has a file, extended ranges first', () => {
    expect(rules).toHaveLength(3);
    expect(rules[0]).toContain("font-family: 'OpenSans-Regular'");
    expect(rules[0]).toContain('src: url("/assets/r-ext.woff2")');
    expect(rules[0]).toContain('unicode-range: U+0100-02BA');
    expect(rules[1]).toContain('src: url("/assets/r.woff2")');
    expect(rules[1]).toContain('unicode-range: U+0000-00FF');
    expect(rules[2]).toContain("font-family: 'OpenSans-Bold'");
    expect(css).not.toContain('OpenSans-Light');
  });

  it('let the family decide the look at any requested weight', () => {
    for (const rule of rules) expect(rule).toContain('font-weight: 100 900;');
  });
});

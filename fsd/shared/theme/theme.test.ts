/*
 * Checks the theme record and what is derived from it: the button and quiz answer rules and the
 * navigation theme. Everything but the palette comes in through the index, as it does for the
 * components. Expected values are written out literally, so a changed palette entry or a role
 * pointed at another entry shows up here even though the types still hold. No setup or state is
 * shared between the cases.
 */
import { describe, expect, it } from 'vitest';

import {
  buttonBackgroundColorVariants,
  buttonBorderColorVariants,
  buttonColorVariants,
  navigationThemeFrom,
  questionBackgroundColorVariants,
  questionBorderColorVariants,
  theme,
} from './index';
import { palette } from './palette';

describe('theme record', () => {
  // The array comparison is sensitive to order, so moving a member fails as surely as removing
  // one. Adding a role or palette colour means raising its count here.
  it('holds its members in order, with 87 roles over a palette of 45 colours', () => {
    expect(Object.keys(theme)).toEqual([
      'colors',
      'fontFamilies',
      'fontSizeInt',
      'fontSizes',
      'fontWeights',
      'lineHeights',
      'spaceInt',
      'space',
    ]);
    expect(Object.keys(theme.colors)).toHaveLength(87);
    expect(Object.keys(palette)).toHaveLength(45);
    const paletteValues = new Set<string>(Object.values(palette));
    // Every role must resolve to some palette value, which catches a colour typed straight into
    // the roles. Only 'transparent' is exempt, being a keyword with no palette entry. The role
    // name is passed as the message, so a failure says which role broke.
    for (const [role, value] of Object.entries(theme.colors)) {
      if (role !== 'transparent') expect(paletteValues, role).toContain(value);
    }
  });

  it('cannot be changed at run time', () => {
    // Object.freeze is shallow, so freezing the record alone would leave its tables writable; that
    // is why nested tables are checked separately.
    expect(Object.isFrozen(theme)).toBe(true);
    expect(Object.isFrozen(theme.colors)).toBe(true);
    expect(Object.isFrozen(theme.space)).toBe(true);
  });

  // The texts are compared exactly, letter case included: '#F5F5F5' and '#f5f5f5' draw the same
  // grey but come from different palette entries, and swapping them fails.
  it.each([
    ['border', '#e0e0e0'],
    ['buttonDanger', '#ba2626'],
    ['textInputError', '#b71c1c'],
    ['pelluPrimary', '#005D58'],
    ['feedSeparator', 'rgba(151, 151, 151, 0.2)'],
    ['toggleBackgroundOn', 'rgba(40, 53, 147, 0.5)'],
    ['toastPopupSuccess', '#e8f5e9'],
    ['circleLightGreenBg', '#e8f5e9'],
    ['progressGainGreyBg', '#F5F5F5'],
    ['settingsBackground', '#f5f5f5'],
    ['screenBackground', '#ffffff'],
    ['settingsIcon', '#80868c'],
    ['textLessonScore', '#3B3B3B'],
    ['transparent', 'transparent'],
  ] as const)('role %s is %s', (role, value) => {
    expect(theme.colors[role]).toBe(value);
  });

  it('gives the four Open Sans families', () => {
    expect(theme.fontFamilies).toEqual({
      bold: 'OpenSans-Bold',
      light: 'OpenSans-Light',
      regular: 'OpenSans-Regular',
      semibold: 'OpenSans-SemiBold',
    });
  });

  it('has "pre-medium" only among the font-size texts', () => {
    expect(theme.fontSizes['pre-medium']).toBe('13px');
    expect('pre-medium' in theme.fontSizeInt).toBe(false);
    // Taking the extra name out leaves the names both scales share, which must also come in the
    // same order. Each text is then the number with its unit, for example 16 and '16px'.
    const { 'pre-medium': _extra, ...sameNames } = theme.fontSizes;
    expect(Object.keys(sameNames)).toEqual(Object.keys(theme.fontSizeInt));
    for (const [name, size] of Object.entries(theme.fontSizeInt)) {
      expect(sameNames[name as keyof typeof sameNames]).toBe(`${size}px`);
    }
  });

  it('names the weights as weight texts, medium being 600', () => {
    expect(theme.fontWeights).toEqual({
      light: '300',
      normal: '400',
      medium: '600',
      heavy: '700',
    });
  });

  // "large" and "big" trade places: as font sizes they are 16 and 20, as spacing 32 and 24.
  // Sorting either scale by the other's names would change layouts.
  it('keeps the two scales whose names do not follow size', () => {
    expect(theme.fontSizeInt.large).toBeLessThan(theme.fontSizeInt.big);
    expect(theme.spaceInt.big).toBeLessThan(theme.spaceInt.large);
    expect(theme.lineHeights).toEqual({
      small: '16px',
      medium: '20px',
      normal: '22px',
      large: '24px',
      big: '28px',
      massive: '32px',
      huge: '36px',
    });
  });

  it('gives every spacing step as a number and as a px text', () => {
    expect(theme.spaceInt).toEqual({
      mini: 2,
      tiny: 4,
      small: 8,
      medium: 16,
      big: 24,
      large: 32,
      massive: 36,
      giant: 48,
    });
    for (const [name, step] of Object.entries(theme.spaceInt)) {
      expect(theme.space[name as keyof typeof theme.space]).toBe(`${step}px`);
    }
  });
});

describe('button variants', () => {
  // Merges the three rules as a button would. A rule without a row returns undefined, and
  // spreading undefined adds no key, so 'ghost' ends up with a colour alone.
  const buttonOf = (type: string) => ({
    ...buttonColorVariants({ type }),
    ...buttonBorderColorVariants({ type }),
    ...buttonBackgroundColorVariants({ type }),
  });

  it.each([
    ['primary', { color: '#ffffff', backgroundColor: '#2857B5' }],
    ['primary-disabled', { color: '#9e9e9e', backgroundColor: '#eeeeee' }],
    ['ghost', { color: '#2857B5' }],
    ['ghost-disabled', { color: '#9e9e9e' }],
    ['ghost-border', { color: '#2857B5', borderColor: '#2857B5' }],
    ['ghost-border-disabled', { color: '#9e9e9e', borderColor: '#eeeeee' }],
    ['danger', { color: '#b71c1c' }],
    ['danger-disabled', { color: '#9e9e9e' }],
  ])('%s sets %j and nothing else', (type, style) => {
    expect(buttonOf(type)).toEqual(style);
  });

  it('labels danger in the error colour, not in the danger fill', () => {
    // The label is '#b71c1c' and the fill role '#ba2626', close enough to be mistaken for each
    // other.
    expect(buttonColorVariants({ type: 'danger' })?.color).not.toBe(theme.colors.buttonDanger);
  });
});

describe('quiz answer variants', () => {
  it.each([
    ['inactive', '#fafafa', 'transparent'],
    ['chosen', '#edeff8', '#2857B5'],
    ['wrong', '#f6d9dc', '#b95445'],
    ['right', '#EEF5EF', '#90B48B'],
  ])('%s answer', (type, backgroundColor, borderColor) => {
    expect(questionBackgroundColorVariants({ type })).toEqual({ backgroundColor });
    expect(questionBorderColorVariants({ type })).toEqual({ borderColor });
  });
});

describe('a type that a table lacks', () => {
  // The last case works because the rows are held in a Map: a plain object would find the
  // inherited 'toString' and return a function as a style.
  it.each([
    ['default', 'default'],
    ['absent', undefined],
    ['null', null],
    ['a prototype key', 'toString'],
  ])('(%s) sets nothing in any table', (_case, type) => {
    for (const rule of [
      buttonColorVariants,
      buttonBorderColorVariants,
      buttonBackgroundColorVariants,
      questionBackgroundColorVariants,
      questionBorderColorVariants,
    ]) {
      expect(rule({ type })).toBeUndefined();
    }
  });
});

describe('navigation theme', () => {
  it('takes the screen background and keeps the navigator’s other colours', () => {
    const base = {
      dark: false,
      colors: {
        primary: 'p',
        background: 'b',
        card: 'c',
        text: 't',
        border: 'r',
        notification: 'n',
      },
    };
    expect(navigationThemeFrom(base)).toEqual({
      dark: false,
      colors: { ...base.colors, background: '#ffffff' },
    });
    // The navigator's theme is passed in by the caller, so the function must copy it and leave the
    // original background alone.
    expect(base.colors.background).toBe('b');
  });
});

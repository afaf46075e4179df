/*
 * Checks the styler from the outside: class strings go into `tw` and the style records that come
 * out are compared with literal values. The shorthands come first, with their order rules,
 * platform prefixes and input forms, then the scales for fonts, sizes, radii and colours. Expected
 * numbers are written out instead of being computed from the configuration, so a changed scale or
 * shared constant shows up as a failing row. An unknown class yields an empty record and no error,
 * and several cases use that to prove that a name does not exist.
 */
import { describe, expect, it } from 'vitest';

import { customUtilities, twColors } from './config';
import { tw } from './tw';

describe('custom utilities', () => {
  // Classes for several sides come out as one attribute for each side, so "my-16 mx-32" inside
  // "btn-text" is expected as four margins. Font weights are strings, while sizes are numbers
  // without a unit.
  it.each([
    ['btn', { borderWidth: 1, borderColor: 'transparent', borderRadius: 9999 }],
    ['btn-primary-active', { backgroundColor: '#2857B5' }],
    ['btn-primary-disabled', { backgroundColor: '#EEEEEE' }],
    [
      'btn-text',
      {
        alignSelf: 'center',
        marginTop: 16,
        marginBottom: 16,
        marginLeft: 32,
        marginRight: 32,
        fontSize: 14,
        fontWeight: '600',
        fontFamily: 'OpenSans-SemiBold',
      },
    ],
    ['btn-primary-text-active', { color: '#FFFFFF' }],
    ['btn-primary-text-disabled', { color: '#9E9E9E' }],
    ['btn-ghost-text-active', { color: '#2857B5' }],
    ['btn-ghost-text-disabled', { color: '#9E9E9E' }],
    ['btn-ghost-text-danger', { color: '#BA2626' }],
    [
      'btn-left-corner-container',
      {
        height: '100%',
        aspectRatio: 1,
        justifyContent: 'center',
        alignItems: 'center',
        position: 'absolute',
        top: 0,
        left: 0,
      },
    ],
    [
      'btn-right-corner-container',
      {
        height: '100%',
        aspectRatio: 1,
        justifyContent: 'center',
        alignItems: 'center',
        position: 'absolute',
        top: 0,
        right: 0,
      },
    ],
    [
      'screen-header-container',
      {
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        backgroundColor: '#FFFFFF',
        width: '100%',
        height: 64,
      },
    ],
    [
      'sign-in-content-container',
      {
        width: '100%',
        minWidth: 326,
        alignItems: 'center',
        marginTop: 'auto',
        marginBottom: 'auto',
        paddingLeft: 32,
        paddingRight: 32,
      },
    ],
    [
      'sign-in-error-message',
      { width: '100%', paddingLeft: 24, color: '#B71C1C', fontSize: 12, textAlign: 'left' },
    ],
    [
      'text-input-container',
      {
        width: '100%',
        marginTop: 4,
        marginBottom: 4,
        maxWidth: 376,
        borderWidth: 1,
        borderRadius: 8,
      },
    ],
    [
      'text-input',
      {
        marginTop: 0,
        marginRight: 0,
        marginBottom: 0,
        marginLeft: 0,
        paddingLeft: 24,
        height: 52,
        fontSize: 14,
        color: '#000000',
        fontFamily: 'OpenSans-Regular',
      },
    ],
    [
      'card-container',
      { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', borderRadius: 6 },
    ],
    ['image-container', { overflow: 'hidden', borderRadius: 4 }],
    [
      'medal-container',
      {
        position: 'absolute',
        justifyContent: 'center',
        alignItems: 'center',
        top: 0,
        right: 0,
        zIndex: 50,
      },
    ],
    [
      'shadow-card-container',
      {
        shadowColor: '#000000',
        shadowOpacity: 0.2,
        shadowOffset: { width: 0, height: 1 },
        shadowRadius: 2,
        elevation: 3,
      },
    ],
    [
      'shadow-feed-item',
      {
        shadowColor: '#000000',
        shadowOpacity: 0.05,
        shadowOffset: { width: 0, height: 1 },
        shadowRadius: 1,
        elevation: 1,
      },
    ],
    ['text', { color: '#000000', fontFamily: 'OpenSans-Regular', fontWeight: '600' }],
    ['text-small-regular', { fontSize: 12, fontWeight: '400', lineHeight: 16 }],
    [
      'text-small-semibold',
      { fontSize: 12, fontWeight: '600', lineHeight: 16, fontFamily: 'OpenSans-SemiBold' },
    ],
    ['h1', { fontSize: 24, fontWeight: '600', lineHeight: 36, fontFamily: 'OpenSans-Bold' }],
    ['h2', { fontSize: 16, fontWeight: '600', lineHeight: 24, fontFamily: 'OpenSans-SemiBold' }],
    ['h3', { fontSize: 14, fontWeight: '600', lineHeight: 20, fontFamily: 'OpenSans-SemiBold' }],
    ['absolute-fill', { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 }],
  ])('%s', (utility, style) => {
    // The comparison is exact, so an additional attribute fails as well. For "btn-text" this also
    // shows that "text-medium" brings no line height along.
    expect(tw.style(utility)).toEqual(style);
  });

  it('covers all 28 utilities, each giving the same record as its expansion', () => {
    // A new shorthand fails here until the count is raised, a reminder to give it a row in the
    // table above.
    expect(Object.keys(customUtilities)).toHaveLength(28);
    for (const [utility, classes] of Object.entries(customUtilities)) {
      // Two empty records would be equal too, so this comparison shows only that name and
      // expansion agree; the literal records above show that the classes mean something. The
      // second argument names the shorthand in a failure message.
      expect(tw.style(utility), utility).toEqual(tw.style(classes));
    }
  });
});

describe('"text" and "text-input" against the styler’s own "text-" classes', () => {
  it('reads "text-input" as the utility, not as a text colour or size named "input"', () => {
    // Partial match first, for the three attributes a misreading would lose, then full equality
    // with the expansion.
    const style = tw`text-input`;
    expect(style).toMatchObject({ height: 52, fontSize: 14, color: '#000000' });
    expect(tw.style('text-input')).toEqual(tw.style(customUtilities['text-input']));
  });

  it('reads "text" alone as the utility', () => {
    expect(tw`text`).toEqual({
      color: '#000000',
      fontFamily: 'OpenSans-Regular',
      fontWeight: '600',
    });
  });

  // Order is judged after expansion. "text-white text" becomes "text-white text-black
  // font-sans-regular font-medium", so black comes last and wins. In "text-input mt-16" the
  // expansion's "m-0" sets all four margins to 0 and the later class changes only the top one,
  // which leaves the bottom at 0.
  it.each([
    ['text text-white', { color: '#FFFFFF', fontWeight: '600' }],
    ['text-white text', { color: '#000000' }],
    ['bg-white btn-primary-active', { backgroundColor: '#2857B5' }],
    ['btn-primary-active bg-white', { backgroundColor: '#FFFFFF' }],
    ['text-red-650 btn-ghost-text-active', { color: '#2857B5' }],
    ['text font-normal', { fontWeight: '400', fontFamily: 'OpenSans-Regular' }],
    ['text-input mt-16', { marginTop: 16, marginBottom: 0, height: 52 }],
    ['text-input text-large text-neutral-450', { fontSize: 16, color: '#757575', height: 52 }],
    ['text-input-container text-input', { maxWidth: 376, height: 52, marginTop: 0 }],
    ['text text-small-regular', { fontWeight: '400', fontSize: 12, color: '#000000' }],
  ])('"%s": a later class wins for one attribute', (classes, style) => {
    expect(tw.style(classes)).toMatchObject(style);
  });

  // The prefix has to be repeated on each class of the expansion. Were it put on the first one
  // only, the remaining classes would apply on every platform and the "ios:" case, run here with
  // the platform "web", would not be empty.
  it('keeps the utilities under a platform prefix', () => {
    expect(tw`web:text-input`).toMatchObject({ height: 52, paddingLeft: 24 });
    expect(tw`ios:text-input`).toEqual({});
  });

  it('expands utilities in class lists and in maps of switched classes', () => {
    // List entries keep their order, so the "m-0" inside "text-input" overrides the earlier
    // "mt-4".
    expect(tw.style(['mt-4', 'text-input'])).toMatchObject({ marginTop: 0, height: 52 });
    // Boolean values mark a key as a class to switch, other values as a style attribute. With `h1`
    // off the size stays 14 instead of 24, and `opacity` passes through untouched.
    expect(tw.style('mt-4', { 'text-input': true, h1: false }, { opacity: 0.5 })).toMatchObject({
      marginTop: 0,
      fontSize: 14,
      opacity: 0.5,
    });
    expect(tw.style({ 'text-input': false })).toEqual({});
  });

  // The template is joined into one string before any class is expanded, here "text-input right-0
  // w-[120px]". A class may therefore be assembled from pieces.
  it('builds the same record from interpolated classes', () => {
    const side = 'right';
    const width = 120;
    expect(tw`text-input ${side}-0 w-[${width}px]`).toMatchObject({
      right: 0,
      width: 120,
      height: 52,
    });
  });
});

describe('font scales', () => {
  it.each([
    ['font-light', '300'],
    ['font-normal', '400'],
    ['font-medium', '600'],
    ['font-heavy', '700'],
  ])('%s is weight %s', (cls, fontWeight) => {
    expect(tw.style(cls)).toEqual({ fontWeight });
  });

  // The two scales share the name "medium", and only the prefix tells them apart: "font-" selects
  // the weight, "text-" the size.
  it('sets weight 600 and size 14 from one string holding both "medium" classes', () => {
    expect(tw`font-medium text-medium`).toEqual({ fontWeight: '600', fontSize: 14 });
  });

  it.each([
    ['font-sans-bold', 'OpenSans-Bold'],
    ['font-sans-light', 'OpenSans-Light'],
    ['font-sans-regular', 'OpenSans-Regular'],
    ['font-sans-semibold', 'OpenSans-SemiBold'],
  ])('%s is the family %s', (cls, fontFamily) => {
    expect(tw.style(cls)).toEqual({ fontFamily });
  });

  it.each([
    ['mini', 8],
    ['tiny', 10],
    ['small', 12],
    ['medium', 14],
    ['large', 16],
    ['big', 20],
    ['huge', 24],
    ['giant', 48],
  ])('text-%s is size %i with no line height of its own', (name, fontSize) => {
    expect(tw.style(`text-${name}`)).toEqual({ fontSize });
  });

  it('has no "pre-medium" size, unlike the theme', () => {
    expect(tw.style('text-pre-medium')).toEqual({});
  });

  // Names do not carry one value across scales: "huge" is 24 as a font size but 36 as a line
  // height. A heading therefore has to name both classes, as `h1` does.
  it.each([
    ['small', 16],
    ['medium', 20],
    ['normal', 22],
    ['large', 24],
    ['big', 28],
    ['massive', 32],
    ['huge', 36],
  ])('leading-%s is %i', (name, lineHeight) => {
    expect(tw.style(`leading-${name}`)).toEqual({ lineHeight });
  });
});

describe('sizes and spacing', () => {
  // The tablet rows follow from a width of 376: half is 188 and one and a half times is 564.
  // "mt-1" is the clearest proof of the pixel steps, since it gives 1 and not 4.
  it.each([
    ['mt-16', { marginTop: 16 }],
    ['w-40', { width: 40 }],
    ['mt-1', { marginTop: 1 }],
    ['gap-128', { gap: 128 }],
    ['-ml-16', { marginLeft: -16 }],
    ['top-64', { top: 64 }],
    ['h-header', { height: 64 }],
    ['min-w-header', { minWidth: 64 }],
    ['min-w-text-input', { minWidth: 326 }],
    ['min-w-tablet-half', { minWidth: 188 }],
    ['max-w-tablet', { maxWidth: 376 }],
    ['max-w-tablet-half', { maxWidth: 188 }],
    ['max-w-tablet-1.5', { maxWidth: 564 }],
    ['h-text-input', { height: 52 }],
    ['h-feed-comment-input', { height: 32 }],
    ['h-shadow-box', { height: 10 }],
    ['h-progress-bar', { height: 4 }],
    ['pr-text-input-height', { paddingRight: 52 }],
    ['w-full h-full', { width: '100%', height: '100%' }],
    ['mx-auto', { marginLeft: 'auto', marginRight: 'auto' }],
  ])('%s', (cls, style) => {
    expect(tw.style(cls)).toEqual(style);
  });

  // A value in brackets bypasses the scales, so 120 works as a width without being a spacing step,
  // and a colour works without a key.
  it.each([
    ['w-[120px]', { width: 120 }],
    ['h-[36px]', { height: 36 }],
    ['border-[1px]', { borderWidth: 1 }],
    ['max-w-[70%]', { maxWidth: '70%' }],
    ['ml-[-60px]', { marginLeft: -60 }],
    ['bg-[#123456]', { backgroundColor: '#123456' }],
  ])('takes the bracketed value of %s', (cls, style) => {
    expect(tw.style(cls)).toEqual(style);
  });
});

describe('corner radii', () => {
  it.each([
    ['rounded-3', { borderRadius: 3 }],
    ['rounded-16', { borderRadius: 16 }],
    ['rounded-full', { borderRadius: 9999 }],
    ['rounded-t-8', { borderTopLeftRadius: 8, borderTopRightRadius: 8 }],
    ['rounded-tl-12', { borderTopLeftRadius: 12 }],
  ])('%s', (cls, style) => {
    expect(tw.style(cls)).toEqual(style);
  });

  // 2 × 4 = 8, so "rounded-2" looks the same as "rounded-8", whereas "rounded-3" has a key and
  // gives 3. Radii meant in pixels need a key.
  it('leaves a radius without a key of its own to the styler’s unit of four pixels', () => {
    expect(tw.style('rounded-2')).toEqual({ borderRadius: 8 });
  });
});

describe('colours', () => {
  // The colour table replaces the styler's instead of adding to it. A colour class outside the
  // table is dropped silently, so a mistyped shade leaves the element without that colour.
  it('has the 59 keys, and no colour from the styler’s own scale', () => {
    expect(Object.keys(twColors)).toHaveLength(59);
    expect(tw.style('bg-red-600')).toEqual({});
    expect(tw.style('text-indigo-800')).toEqual({});
  });

  it.each([
    ['bg-blue-800', { backgroundColor: '#2857B5' }],
    ['text-teal-700', { color: '#006064' }],
    ['border-stone-300', { borderColor: '#BDBDBD' }],
    ['border-b-zinc-700', { borderBottomColor: 'rgba(151, 151, 151, 0.2)' }],
    ['shadow-black', { shadowColor: '#000000' }],
    ['bg-transparent', { backgroundColor: 'transparent' }],
  ])('%s', (cls, style) => {
    expect(tw.style(cls)).toEqual(style);
  });

  // The lookup takes the bare key, without "bg-" or "text-". It also shows that the engine's other
  // functions were copied onto `tw`, which is itself only the template function.
  it.each([
    ['zinc-500', '#888888'],
    ['zinc-700', 'rgba(151, 151, 151, 0.2)'],
    ['red-700', '#B71C1C'],
    ['blue-800', '#2857B5'],
  ])('color(%j) is %s', (key, value) => {
    expect(tw.color(key)).toBe(value);
  });
});

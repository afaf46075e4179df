/*
 * Checks the pure rules behind the shared view kinds: when and how far a form scrolls, how shadow
 * text and gradient colours are taken apart, and how small controls gain touch area. Each function
 * gets plain values and returns plain values, so no view is rendered and the cases do not depend
 * on one another.
 */
import { describe, expect, it } from 'vitest';

import { stopColorOf } from './colorStop';
import { keyboardScrollNeeded, keyboardScrollPosition } from './keyboardScroll';
import { parseShadowText, ShadowTextError } from './shadow';
import { touchTargetStyle } from './touchTarget';

describe('keyboard scrolling of a form', () => {
  // Without the content, 300 + 47 + 24 + 64 = 435 units are taken, which leaves 409 of the 844 for
  // the form. That is the edge tested below: 409 fits, 410 scrolls.
  const phone = {
    keyboardShown: true,
    keyboardHeight: 300,
    windowHeight: 844,
    contentHeight: 400,
    topInset: 47,
    bottomOffset: 24,
    headerHeight: 64,
  };

  it.each([
    [
      'the form, keyboard, header, inset and offset overflow the window',
      { contentHeight: 500 },
      true,
    ],
    ['they fit exactly', { contentHeight: 409 }, false],
    ['they overflow by one unit', { contentHeight: 410 }, true],
    [
      'the keyboard is hidden, however tall the form',
      { keyboardShown: false, contentHeight: 5000 },
      false,
    ],
    ['a short form fits beside the keyboard', { contentHeight: 100 }, false],
  ])('%s: scrolling %s', (_, change, needed) => {
    expect(keyboardScrollNeeded({ ...phone, ...change })).toBe(needed);
  });

  it('brings the target bottom and the offset up to the keyboard top, never above the start', () => {
    const cover = { windowHeight: 844, keyboardHeight: 300, extraOffset: 135 };
    // Keyboard top at 544: a field ending at 600 scrolls by 600 + 135 - 544.
    expect(keyboardScrollPosition({ ...cover, targetTop: 548, targetHeight: 52 })).toBe(191);
    // Here 10 + 52 + 135 - 544 is -347, which is raised to 0.
    expect(keyboardScrollPosition({ ...cover, targetTop: 10, targetHeight: 52 })).toBe(0);
  });
});

describe('shadow text', () => {
  // The px unit, outer blanks and a closing semicolon are optional, while blanks inside the
  // colour's parentheses do not split it.
  it.each([
    ['0 -2px 10px rgba(0, 0, 0, 0.15);', { x: 0, y: -2, blur: 10, color: 'rgba(0, 0, 0, 0.15)' }],
    ['1px 2px 3px #000', { x: 1, y: 2, blur: 3, color: '#000' }],
    ['  0.5 0 4px black ; ', { x: 0.5, y: 0, blur: 4, color: 'black' }],
  ])('%j reads as offsets, blur and colour', (text, shadow) => {
    expect(parseShadowText(text)).toEqual(shadow);
  });

  // Three lengths and exactly one colour are required. With two lengths the colour lands in the
  // blur's place, and with four the spread value is left over beside the colour.
  it.each(['', 'red', '0 2px rgba(0, 0, 0, 0.1)', '0 2px 4px 1px red', 'a b c red'])(
    '%j is refused with the text named',
    (text) => {
      expect(() => parseShadowText(text)).toThrow(ShadowTextError);
      expect(() => parseShadowText(text)).toThrow(JSON.stringify(text));
    },
  );
});

describe('gradient stop colours', () => {
  // Only the rgba form is split; other colours pass through with opacity 1.
  it.each([
    ['rgba(0, 0, 0, 0.35)', { color: 'rgb(0, 0, 0)', opacity: 0.35 }],
    ['rgba(40,53,147,0.5)', { color: 'rgb(40, 53, 147)', opacity: 0.5 }],
    ['#2857B5', { color: '#2857B5', opacity: 1 }],
    ['transparent', { color: 'transparent', opacity: 1 }],
  ])('%s', (color, stop) => {
    expect(stopColorOf(color)).toEqual(stop);
  });
});

describe('touch targets', () => {
  it('grow a small control to 44 by 44 and give the room back', () => {
    // Each side gets (44 - 18) / 2 = 13 of padding, and an equal negative margin keeps the
    // neighbours where they were.
    expect(touchTargetStyle(18, 18)).toEqual({
      paddingHorizontal: 13,
      paddingVertical: 13,
      marginHorizontal: -13,
      marginVertical: -13,
    });
  });
});

/* eslint-disable testing-library/no-node-access -- a drawing has no role or text to find it by */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import {
  type IconName,
  iconNames,
  icons,
  iconsDrawnInCode,
  registerVectorIcons,
  VectorIcon,
} from './index';

/**
 * An empty render gives null, which fails the `instanceof` check too, so a missing drawing stops
 * the test here with a clear message. The check also narrows the type for the callers.
 */
function rootOf(container: HTMLElement): SVGSVGElement {
  const svg = container.firstElementChild;
  if (!(svg instanceof SVGSVGElement)) throw new Error('no drawing rendered');
  return svg;
}

/**
 * Each call renders into a container of its own, so one test can draw the same icon several times
 * and compare the results. The loose type of `props` lets a test pass any attribute.
 */
function draw(name: IconName, props: Record<string, unknown> = {}): SVGSVGElement {
  const Icon = icons[name];
  return rootOf(render(<Icon {...props} />).container);
}

function size(svg: SVGSVGElement): [number, number] {
  // A missing attribute is null, which `Number` turns into 0, so a drawing without a size fails
  // the checks for more than zero.
  return [Number(svg.getAttribute('width')), Number(svg.getAttribute('height'))];
}

/** The drawing below its root, which is where a drawing's own colours live. */
function inside(svg: SVGSVGElement): string {
  // The root's own attributes are left out, so a `color` that lands on the root does not show up
  // in this string.
  return svg.innerHTML;
}

describe('the catalogue', () => {
  it('names the 66 drawings in order, misspellings included', () => {
    // `toEqual` compares order and length as well, so a new icon needs its alphabetical place here
    // and a new count in the title. The two Home icons are exported apart from the catalogue and
    // do not belong in the list.
    expect(iconNames).toEqual([
      'Attachment',
      'BadgeBeginner',
      'BadgeConsistent',
      'BadgeCustom',
      'BadgeDabbler',
      'BadgeDojo',
      'BadgeEmpty',
      'BadgeHelper',
      'BadgeLeader',
      'BadgeOrator',
      'BadgeSenpai',
      'BadgeUnlockedBg',
      'Bell',
      'BellActive',
      'BellFilled',
      'CantAccess',
      'ChatCamera',
      'ChatNotification',
      'Close',
      'CloseAluminium',
      'CloseGrey500',
      'CloseNero',
      'CloseWhite',
      'ContentNotRelevent',
      'Documents',
      'Email',
      'EmailActive',
      'ExclamationCircle',
      'FeedbackLater',
      'File',
      'Flipcard',
      'Folder',
      'GreatJob',
      'Hourglass',
      'Image',
      'Leaderboard',
      'LeaderboardGrey',
      'Learn',
      'LearnGrey',
      'Link',
      'LoginEmail',
      'LoginEmailActive',
      'LogoWhite',
      'MoreHorizontal',
      'OptionChecked',
      'OptionRight',
      'OptionUnchecked',
      'OptionWrong',
      'Password',
      'PasswordActive',
      'Pdf',
      'People',
      'Photo',
      'Play',
      'PlayIcon',
      'PoorQualityContent',
      'Profile',
      'Star',
      'StarFilled',
      'Store',
      'Success',
      'TeamScore',
      'TopicNotEngaging',
      'UnselectedRadioButtion',
      'VolumeOff',
      'XpCircle',
    ]);
  });

  it.each(iconNames)('%s draws something in a frame of its own', (name) => {
    const svg = draw(name);
    const [width, height] = size(svg);
    expect(width).toBeGreaterThan(0);
    expect(height).toBeGreaterThan(0);
    // Any one basic shape is enough, at whatever depth, since many drawings wrap theirs in a
    // group.
    expect(svg.querySelector('path, circle, rect')).not.toBeNull();
  });

  // The six drawn in code are left out because they have no view box and would not scale. The cast
  // is needed because `includes` on the narrower list would not accept every `IconName`.
  it.each(iconNames.filter((name) => !(iconsDrawnInCode as readonly string[]).includes(name)))(
    '%s scales its picture to the size a caller gives',
    (name) => {
      const svg = draw(name, { width: 40, height: 40 });
      expect(size(svg)).toEqual([40, 40]);
      // Four unsigned numbers with single spaces: `2 3 20 18` passes, while a negative origin
      // would not.
      expect(svg.getAttribute('viewBox')).toMatch(/^[\d.]+ [\d.]+ [\d.]+ [\d.]+$/);
    },
  );

  it('gives every other property to the drawing’s root', () => {
    const svg = draw('Documents', { opacity: 0.5, preserveAspectRatio: 'xMinYMin meet' });
    expect(svg.getAttribute('opacity')).toBe('0.5');
    expect(svg.getAttribute('preserveAspectRatio')).toBe('xMinYMin meet');
  });

  it('draws plain glyphs in the colour a caller gives', () => {
    const svg = draw('ExclamationCircle', { color: '#B71C1C' });
    expect(svg.getAttribute('color')).toBe('#B71C1C');
    // The colour works in two steps: the root carries `color`, and the shapes refer to it through
    // `currentColor`. Without a caller's colour the root carries the icon's default, as the last
    // check shows.
    expect(inside(svg)).toContain('currentColor');
    expect(draw('Email').getAttribute('color')).toBe('#616161');
  });

  // The colours are compared as text, so their letter case must match the icon's definition:
  // `#80868c` would not match `#80868C`.
  it.each([
    ['CloseWhite', '#FFFFFF'],
    ['CloseNero', '#252525'],
    ['CloseAluminium', '#80868c'],
    ['PasswordActive', '#2857B5'],
    ['LearnGrey', '#9E9E9E'],
  ] as const)('keeps %s in its own colour %s', (name, colour) => {
    const svg = draw(name, { color: '#00FF00' });
    // The green passed in may still sit on the root, so only the shapes are examined.
    expect(inside(svg)).toContain(`stroke="${colour}"`);
    expect(inside(svg)).not.toContain('currentColor');
  });
});

describe('the six drawn in code', () => {
  it.each([
    ['ChatNotification', 24, 24],
    ['CloseGrey500', 16, 16],
    ['Leaderboard', 24, 24],
    ['Profile', 24, 24],
    ['StarFilled', 32, 32],
    ['Star', 32, 32],
  ] as const)('%s defaults to %i x %i, each side on its own', (name, width, height) => {
    expect(iconsDrawnInCode).toContain(name);
    expect(size(draw(name))).toEqual([width, height]);
    // Giving one side must leave the other at its default: `Profile` with a width of 32 becomes 32
    // by 24, with no attempt to keep the proportions.
    expect(size(draw(name, { width: 32 }))).toEqual([32, height]);
    expect(size(draw(name, { height: 40 }))).toEqual([width, 40]);
    // With no view box, a larger frame adds empty space and does not enlarge the drawing.
    expect(draw(name).hasAttribute('viewBox')).toBe(false);
  });

  it.each(iconsDrawnInCode)('%s ignores a colour from outside', (name) => {
    // Comparing with a plain render covers every shape at once, without listing the colours of
    // each drawing.
    const plain = inside(draw(name));
    const coloured = inside(draw(name, { color: '#00FF00' }));
    expect(coloured).toBe(plain);
    expect(coloured).not.toContain('currentColor');
  });

  it('takes a view box from a caller that wants another size', () => {
    // The view box names the drawing's original 16-pixel frame, so at 32 pixels everything
    // doubles, the 3-pixel stroke included.
    const svg = draw('CloseGrey500', { width: 32, height: 32, viewBox: '0 0 16 16' });
    expect(svg.getAttribute('viewBox')).toBe('0 0 16 16');
  });

  it('draws the close cross in grey with strokes of width 3', () => {
    const path = draw('CloseGrey500').querySelector('path');
    // Lower case on purpose of the comparison: this drawing spells its grey out itself, while its
    // neighbours use the upper-case constant.
    expect(path?.getAttribute('stroke')).toBe('#9e9e9e');
    expect(path?.getAttribute('stroke-width')).toBe('3');
  });

  it('puts the orange dot with a white outline on the bubble’s top-right corner', () => {
    // The bubble is made of paths, so the only circle is the dot.
    const dot = draw('ChatNotification').querySelector('circle');
    expect(dot?.getAttribute('cx')).toBe('21');
    expect(dot?.getAttribute('cy')).toBe('3');
    expect(dot?.getAttribute('r')).toBe('3.5');
    expect(dot?.getAttribute('fill')).toBe('#FF6F00');
    expect(dot?.getAttribute('stroke')).toBe('#FFFFFF');
    expect(inside(draw('ChatNotification'))).toContain('stroke="#9E9E9E"');
  });

  it.each([
    ['Leaderboard', '#9E9E9E'],
    ['Profile', '#9E9E9E'],
  ] as const)('draws %s in %s', (name, colour) => {
    expect(inside(draw(name))).toContain(`stroke="${colour}"`);
  });

  it.each([
    ['StarFilled', 'fill', '#FF6F00'],
    ['Star', 'stroke', '#9E9E9E'],
  ] as const)('keeps %s inside its frame less four on every side', (name, attribute, colour) => {
    const path = draw(name, { color: '#00FF00' }).querySelector('path');
    expect(path?.getAttribute(attribute)).toBe(colour);
    // A stroke is centred on its path, so half its width lies outside the points: 2 / 2 = 1 here.
    const strokeHalf = Number(path?.getAttribute('stroke-width')) / 2;
    // Picks out the bare numbers and pools x and y, which works because the frame is square and
    // the star's path uses absolute, positive coordinates. Relative commands or minus signs would
    // make the limits below meaningless.
    const coordinates = (path?.getAttribute('d') ?? '').match(/[\d.]+/g)?.map(Number) ?? [];
    // Ten corners give 20 numbers. This check has to come first: with an empty list `Math.min`
    // gives Infinity and `Math.max` gives -Infinity, and both limits would pass.
    expect(coordinates.length).toBeGreaterThanOrEqual(20);
    // The smallest coordinate is 6.01, less 1 for the stroke gives 5.01; the largest, 25.99, comes
    // to 26.99 against the limit of 28.
    expect(Math.min(...coordinates) - strokeHalf).toBeGreaterThanOrEqual(4);
    expect(Math.max(...coordinates) + strokeHalf).toBeLessThanOrEqual(28);
  });
});

describe('the vector icon set', () => {
  // Runs while the tests are being collected, so the icons are registered before the first test of
  // this group starts.
  registerVectorIcons();

  it.each([
    ['a solid icon by name', 'user'],
    ['a solid icon by an older name', 'times'],
    ['another older name', 'map-marked-alt'],
    ['a solid icon by style and name', ['fas', 'file-alt']],
    ['a regular icon by style and name', ['far', 'smile']],
    ['a regular icon by an older name', ['far', 'dot-circle']],
  ])('draws %s', (_case, icon) => {
    // The table's values are typed as plain strings and arrays, which the `icon` property would
    // refuse. The cast silences that, so a misspelt name shows only when the test runs.
    const { container } = render(<VectorIcon icon={icon as never} size={20} color="#2857B5" />);
    const svg = rootOf(container);
    expect(size(svg)).toEqual([20, 20]);
    expect(svg.querySelector('path')?.getAttribute('fill')).toBe('#2857B5');
  });

  // Both use the same name, so a lookup that ignored the style would produce equal markup and fail
  // here.
  it('draws the two styles differently', () => {
    const solid = rootOf(render(<VectorIcon icon={['fas', 'clock']} />).container);
    const regular = rootOf(render(<VectorIcon icon={['far', 'clock']} />).container);
    expect(solid.innerHTML).not.toBe(regular.innerHTML);
  });

  it('can be registered again without harm', () => {
    // The group has already registered the icons above, so this call is a repeat.
    expect(() => registerVectorIcons()).not.toThrow();
  });
});

// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { drawn } from '../testing/drawn';
import { ComposedText } from './ComposedText';
import { Text, type TextProps } from './Text';

afterEach(cleanup);

/**
 * Renders the sample and returns its element, not a style object. The given props come after the
 * test ID, and the styles are read by `expectDrawn`.
 */
const styleOf = (props: Partial<TextProps>) => {
  render(
    <Text testID="text" {...props}>
      Sample
    </Text>,
  );
  return screen.getByTestId('text');
};

/**
 * Compares just the styles named in `expected`; a row that leaves one out says nothing about it.
 */
const expectDrawn = (element: HTMLElement, expected: Record<string, string>) =>
  expect(drawn(element, expected)).toEqual(expected);

describe('the themed text', () => {
  it('is black, 14px, regular and aligned automatically unless told otherwise', () => {
    expectDrawn(styleOf({}), {
      color: 'rgb(0, 0, 0)',
      fontSize: '14px',
      fontFamily: 'OpenSans-Regular',
      // The web renderer writes "auto" as the start of the line.
      textAlign: 'start',
      paddingTop: '0px',
    });
  });

  // The row for "small-regular" names no font family because that type sets none, so the family
  // the caller gives shows through there.
  it.each([
    ['small-regular', { fontSize: '12px', fontWeight: '400', lineHeight: '16px' }],
    [
      'small-semibold',
      { fontSize: '12px', fontWeight: '600', lineHeight: '16px', fontFamily: 'OpenSans-SemiBold' },
    ],
    [
      'h1',
      { fontSize: '24px', fontWeight: '600', lineHeight: '36px', fontFamily: 'OpenSans-SemiBold' },
    ],
    [
      'h2',
      { fontSize: '16px', fontWeight: '600', lineHeight: '24px', fontFamily: 'OpenSans-SemiBold' },
    ],
    [
      'h3',
      { fontSize: '14px', fontWeight: '600', lineHeight: '20px', fontFamily: 'OpenSans-SemiBold' },
    ],
  ] as const)(
    'of type %s wins over the size, weight, line height and family given',
    (type, look) => {
      // The props given compete with the type on all four styles. For "small-regular" the caller's
      // "bold" family is added to the expected look; the other types bring their own semibold
      // face.
      expectDrawn(
        styleOf({
          type,
          fontSize: 'small',
          fontWeight: 'light',
          lineHeight: 'huge',
          fontFamily: 'bold',
        }),
        type === 'small-regular' ? { ...look, fontFamily: 'OpenSans-Bold' } : look,
      );
    },
  );

  // The top padding belongs to the text itself. It appears where the line height does not exceed
  // the font size, and the last row shows that a caller's `pt` does not get through.
  it.each([
    ['a line height equal to the size', { lineHeight: 'large', fontSize: 'huge' }, '4px'],
    ['a line height above the default size', { lineHeight: 'large' }, '0px'],
    ['no line height, whatever the caller pads', { pt: 'big' }, '0px'],
  ] as const)('with %s has a top padding of %s', (_, props, padding) => {
    expectDrawn(styleOf(props), { paddingTop: padding });
  });

  it('takes space names as their lengths and other values as they are', () => {
    // `mx` sets both sides to 5, and the more specific `marginLeft` then replaces the left one
    // with the length of "tiny", 4. The number 5 and the string "12px" are not space names and
    // pass through.
    expectDrawn(styleOf({ mt: 'medium', mx: 5, pb: '12px', marginLeft: 'tiny' }), {
      marginTop: '16px',
      marginRight: '5px',
      marginLeft: '4px',
      paddingBottom: '12px',
    });
  });
});

describe('the themed composed text', () => {
  it('draws the emphasised run heavy inside one text', () => {
    render(
      <ComposedText testID="composed" translationKey="compare_your_score" color="textSecondary" />,
    );
    const composed = screen.getByTestId('composed');
    // The outer element's text includes the nested run, so the whole sentence is read from one
    // element.
    expect(composed.textContent).toBe('and compare your score to theirs on the Leaderboard!');
    // The text query matches an element's own text, so it finds the nested run and not the
    // sentence around it. The run gets the colour in its own style, but not the test ID, which
    // stays unique to the outer text.
    const run = screen.getByText('Leaderboard');
    expectDrawn(run, {
      fontWeight: '700',
      fontFamily: 'OpenSans-Bold',
      color: 'rgb(136, 136, 136)',
    });
  });

  it('lets a type’s weight and family win over the bold emphasis', () => {
    render(<ComposedText translationKey="compare_your_score" type="h3" />);
    // Without a type this run would be 700 in the bold face, as above. "h3" brings a weight of 600
    // and the semibold face, and both replace the emphasis.
    expectDrawn(screen.getByText('Leaderboard'), {
      fontWeight: '600',
      fontFamily: 'OpenSans-SemiBold',
    });
  });
});

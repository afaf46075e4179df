/*
 * Checks the side length of square grid cards and the cutting of cards into rows, as plain calls
 * on tables of inputs and expected results.
 */
import { describe, expect, it } from 'vitest';

import { cardRowsOf, gridCardSide } from './cardGrid';

describe('the grid card side', () => {
  it.each([
    ['a 390-wide phone', 390, 2, 171],
    ['a 768-wide tablet', 768, 4, 172],
    ['a 1024-wide tablet', 1024, 4, 236],
    ['a window not measured yet', 0, 2, 0],
  ])('on %s is %d wide with %d in a row', (_, width, inRow, side) => {
    // At 390 with 2 in a row, three gaps take 48 and leave 342, so 171 a side. At width 0 the same
    // sum gives -24, which is raised to 0.
    expect(gridCardSide(width, inRow)).toBe(side);
  });
});

describe('the card rows', () => {
  it.each([
    [[], 2, []],
    [[1], 2, [[1]]],
    [[1, 2, 3, 4, 5], 2, [[1, 2], [3, 4], [5]]],
    [
      [1, 2, 3, 4],
      2,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [
      [1, 2, 3, 4, 5, 6],
      4,
      [
        [1, 2, 3, 4],
        [5, 6],
      ],
    ],
  ])('of %j by %d are %j', (cards, inRow, rows) => {
    expect(cardRowsOf(cards, inRow)).toEqual(rows);
  });

  it('keep the order of a map they are cut from', () => {
    const cards = new Map([
      ['9', 'Outerwear'],
      ['3', 'Footwear'],
      ['5', 'Bags'],
    ]);
    // `values()` gives an iterator with no length or index, so the cutter has to walk its input
    // once from the front.
    expect(cardRowsOf(cards.values(), 2)).toEqual([['Outerwear', 'Footwear'], ['Bags']]);
  });
});

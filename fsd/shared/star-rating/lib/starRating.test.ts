/*
 * Checks the arithmetic behind the star row with tables of cases: the rating under a touch, the
 * fill of each star and the step of an arrow key. The touch and key tables use two rows that
 * differ only in `halfStars`.
 */
import { describe, expect, it } from 'vitest';

import { ratingAt, starFill, type StarRow, steppedRating } from './starRating';

// Five stars of 32, each followed by a gap of 16: star n (from 1) spans 48(n-1) to 48(n-1)+32.
const whole: StarRow = { starSize: 32, gap: 16, maxStars: 5, minRating: 0, halfStars: false };
const halves: StarRow = { ...whole, halfStars: true };

describe('the rating under a touch', () => {
  it.each([
    ['left of the row', -1, 0, 0],
    ['on the first star’s left edge', 0, 1, 0.5],
    ['on the first star’s left half', 15.9, 1, 0.5],
    ['on the first star’s right half', 16, 1, 1],
    ['in the gap after the second star', 90, 2, 2],
    ['on the third star’s left half', 100, 3, 2.5],
    ['on the last star’s right half', 210, 5, 5],
    ['right of the row', 400, 5, 5],
  ])('%s (%d) gives %d, or %d with half stars', (_, x, wholeRating, halfRating) => {
    // At x = 100 the slot is 48 wide, so the index is 2 and 4 points remain: under 16, hence 2.5
    // with halves, else 3. Exactly 16 already counts as the right half.
    expect(ratingAt(x, whole)).toBe(wholeRating);
    expect(ratingAt(x, halves)).toBe(halfRating);
  });

  it('never goes below the minimum, nor reads a touch that has no place', () => {
    expect(ratingAt(-5, { ...whole, minRating: 1 })).toBe(1);
    expect(ratingAt(Number.NaN, whole)).toBe(0);
  });
});

describe('the stars a rating fills', () => {
  it.each([
    [0, [0, 0, 0, 0, 0]],
    [2.5, [1, 1, 0.5, 0, 0]],
    [5, [1, 1, 1, 1, 1]],
  ])('%d fills %j', (rating, fills) => {
    expect([0, 1, 2, 3, 4].map((index) => starFill(rating, index))).toEqual(fills);
  });
});

describe('the arrow keys', () => {
  it.each([
    [whole, 2, 1, 3],
    [whole, 2, -1, 1],
    [whole, 0, -1, 0],
    [whole, 5, 1, 5],
    // A half left from when halves were allowed goes to the next whole star either way.
    [whole, 2.5, 1, 3],
    [whole, 2.5, -1, 2],
    [halves, 2, 1, 2.5],
    [halves, 0.5, -1, 0],
  ] as const)('from %#: %d by %d gives %d', (row, rating, direction, next) => {
    // From 2.5 on whole stars, right floors to 2 and adds 1, left ceils to 3 and takes 1. Results
    // are then held between `minRating` and `maxStars`.
    expect(steppedRating(rating, direction, row)).toBe(next);
  });
});

/*
 * Pins the level figures on both sides of the thresholds, at the top level and with points just
 * earned.
 */
import { describe, expect, it } from 'vitest';

import { levelsOf } from './levels';

describe('level figures', () => {
  // Progress counts from the start of the level reached after adding the earned points: 200 + 50 =
  // 250 is level 2, which starts at 230, so progress is 20 of 370 and the level is new. At the top
  // level, from 56045 points, progress and target are both 1, which draws a full bar. Earning 0
  // counts as earning nothing.
  it.each([
    [
      0,
      undefined,
      { level: 1, nextLevelExp: 230, currentLevelProgress: 0, maxLevel: false, newLevel: false },
    ],
    [
      229,
      undefined,
      { level: 1, nextLevelExp: 230, currentLevelProgress: 229, maxLevel: false, newLevel: false },
    ],
    [
      230,
      undefined,
      { level: 2, nextLevelExp: 370, currentLevelProgress: 0, maxLevel: false, newLevel: false },
    ],
    [
      56044,
      undefined,
      {
        level: 29,
        nextLevelExp: 7500,
        currentLevelProgress: 7499,
        maxLevel: false,
        newLevel: false,
      },
    ],
    [
      56045,
      undefined,
      { level: 30, nextLevelExp: 1, currentLevelProgress: 1, maxLevel: true, newLevel: false },
    ],
    [
      999999,
      undefined,
      { level: 30, nextLevelExp: 1, currentLevelProgress: 1, maxLevel: true, newLevel: false },
    ],
    [
      200,
      50,
      { level: 2, nextLevelExp: 370, currentLevelProgress: 20, maxLevel: false, newLevel: true },
    ],
    [
      200,
      20,
      { level: 1, nextLevelExp: 230, currentLevelProgress: 220, maxLevel: false, newLevel: false },
    ],
    [
      56000,
      100,
      { level: 30, nextLevelExp: 1, currentLevelProgress: 1, maxLevel: true, newLevel: true },
    ],
    [
      230,
      0,
      { level: 2, nextLevelExp: 370, currentLevelProgress: 0, maxLevel: false, newLevel: false },
    ],
  ])('%i points with %s just earned', (experience, earned, expected) => {
    expect(levelsOf(experience, earned)).toEqual(expected);
  });
});

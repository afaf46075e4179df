/*
 * Checks when Home may scroll and how long a survey card's side is, from tables of inputs and
 * expected results.
 */
import { describe, expect, it } from 'vitest';

import { homeScrollEnabled, surveyCardSide } from './scrollToggle';

/**
 * These leave 844 - 80 - 47 - 34 = 683 for the content, the height used in the exact-fit row
 * below.
 */
const room = { windowHeight: 844, tabBarHeight: 80, topInset: 47, bottomInset: 34 };

describe("Home's scroll switch", () => {
  it.each([
    ['not measured yet', null, false],
    ['content with room to spare', 600, false],
    ['content that exactly fills the window with the bar and insets', 683, true],
    ['content taller than the room left', 900, true],
  ])('%s: scrolling %s', (_, contentHeight, enabled) => {
    expect(homeScrollEnabled({ ...room, contentHeight })).toBe(enabled);
  });
});

describe('the survey card side', () => {
  it.each([
    [390, false, 156],
    [1024, true, 1024 / 4.5],
  ])('a window %d wide (tablet %s) gives %d', (width, isTablet, side) => {
    expect(surveyCardSide(width, isTablet)).toBeCloseTo(side);
  });
});

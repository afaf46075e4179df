/*
 * Checks the carousel's pure sums as tables of inputs and expected results, with nothing rendered.
 * The scroll switch's rows share one room and vary only the content's height, while the card side,
 * placeholder and tile rows include the odd inputs (zero, negative, fractional, NaN) that must
 * still give a usable result.
 */
import { describe, expect, it } from 'vitest';

import { coverTileNumber, placeholderPositions, surveyCardSide } from './cardSize';
import { homeScrollEnabled } from './scrollToggle';

/**
 * The bar and insets take 80 + 47 + 34 = 161, which leaves 844 - 161 = 683 for content. That is
 * the exact-fit row, where scrolling already turns on.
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

describe('the loading placeholders', () => {
  it.each([
    [2.5, [0, 1, 2]],
    [4.5, [0, 1, 2, 3, 4]],
    [0, []],
    [Number.NaN, []],
  ])('%d cards per width give the positions %j', (perWidth, positions) => {
    expect(placeholderPositions(perWidth)).toEqual(positions);
  });
});

describe('the built-in cover tile', () => {
  it.each([
    [0, 1],
    [3, 4],
    [19, 20],
    [20, 1],
    [23, 4],
    [-1, 1],
    [2.5, 1],
    [Number.NaN, 1],
  ])('order %d shows tile %d', (order, tile) => {
    expect(coverTileNumber(order)).toBe(tile);
  });
});

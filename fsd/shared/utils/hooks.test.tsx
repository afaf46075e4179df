/*
 * Tests the view-size hook by feeding it made-up layout events, and the rating offset as plain
 * arithmetic that needs no rendering.
 */
import { act, renderHook } from '@testing-library/react';
import type { LayoutChangeEvent } from 'react-native';
import { describe, expect, it } from 'vitest';

import { swipeableRatingXOffset, useViewSize } from './hooks';

/**
 * Only the part of the event that the hook reads is built; the cast stands in for the rest.
 */
const layoutEvent = (layout: { x: number; y: number; width: number; height: number }) =>
  ({ nativeEvent: { layout } }) as LayoutChangeEvent;

describe('useViewSize', () => {
  it('reports zeros until the first layout, then the layout, with one stable handler', () => {
    const { result } = renderHook(() => useViewSize());
    const first = result.current.onLayout;
    expect(result.current).toMatchObject({ width: 0, height: 0, x: 0, y: 0 });
    act(() => result.current.onLayout(layoutEvent({ x: 4, y: 8, width: 120, height: 60 })));
    expect(result.current).toMatchObject({ width: 120, height: 60, x: 4, y: 8 });
    expect(result.current.onLayout).toBe(first);
  });
});

describe('rating offset', () => {
  // Five items and four gaps: (375 - 160 - 64) / 2 = 75.5. A row wider than the window gives a
  // negative offset, not zero: (200 - 160 - 64) / 2 = -12.
  it.each([
    [375, 32, 16, 75.5],
    [200, 32, 16, -12],
  ])('window %i, items %i, gap %i gives %d', (width, size, gap, offset) => {
    expect(swipeableRatingXOffset(width, size, gap)).toBe(offset);
  });
});

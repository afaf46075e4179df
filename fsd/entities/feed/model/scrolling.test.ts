import { allSettled, fork, type Scope } from 'effector';
import { device } from 'fsd/shared/device';
import { keyboard, type ViewMeasurement, type ViewRef } from 'fsd/shared/measurements';
import { $focusedTab, type TabName, tabWillBePressed } from 'fsd/shared/navigation';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  $flashListRef,
  $focusedCardIndex,
  $focusedCardLayout,
  type FeedListHandle,
  focusedCardViewOffset,
  SCROLL_TO_TOP_DELAY_MS,
  scrolling,
} from './scrolling';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

function fakeList() {
  const calls: { method: string; params: object }[] = [];
  const list: FeedListHandle = {
    scrollToOffset: (params) => void calls.push({ method: 'scrollToOffset', params }),
    scrollToIndex: (params) => void calls.push({ method: 'scrollToIndex', params }),
  };
  return { list, calls };
}

interface Setup {
  focusedTab?: TabName | null;
  platform?: 'ios' | 'android';
  keyboardEnd?: number;
  mounted?: boolean;
}

function start({ focusedTab = 'Feed', platform = 'ios', keyboardEnd = 0, mounted = true }: Setup) {
  const { list, calls } = fakeList();
  const scope = fork({
    values: [
      [$flashListRef, { current: mounted ? list : null }],
      [$focusedTab, focusedTab],
      [device.$platform, platform],
      [keyboard.$height, { start: 0, end: keyboardEnd }],
    ],
  });
  return { scope, calls };
}

/** A card's view that measures as given; `null` never answers (the card went away). */
function cardView(layout: Partial<ViewMeasurement> | null): ViewRef {
  return {
    current: {
      measure: (callback) => {
        if (layout === null) return;
        const { x = 0, y = 0, width = 390, height = 0, pageX = 0, pageY = 0 } = layout;
        callback(x, y, width, height, pageX, pageY);
      },
    },
  };
}

const focusField = (scope: Scope, index: number, ref: ViewRef) =>
  allSettled(scrolling.input.focused, { scope, params: { index, ref } });

describe('scroll to the top', () => {
  it('a press on the Feed tab while it is in front scrolls to offset 0, animated, after a wait', async () => {
    const { scope, calls } = start({ focusedTab: 'Feed' });
    void allSettled(tabWillBePressed, { scope, params: 'Feed' });
    await vi.advanceTimersByTimeAsync(SCROLL_TO_TOP_DELAY_MS - 1);
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls).toEqual([{ method: 'scrollToOffset', params: { offset: 0, animated: true } }]);
  });

  it.each([
    ['Feed pressed from Home', 'Home', 'Feed'],
    ['Home pressed on Feed', 'Feed', 'Home'],
    ['Feed pressed before any tab was focused', null, 'Feed'],
  ] as const)('%s does not scroll', async (_, focusedTab, pressed) => {
    const { scope, calls } = start({ focusedTab });
    await allSettled(tabWillBePressed, { scope, params: pressed });
    await vi.advanceTimersByTimeAsync(1000);
    expect(calls).toEqual([]);
  });

  it('does nothing when the list is not mounted', async () => {
    const { scope } = start({ mounted: false });
    const settled = allSettled(scrolling.scrollToTopFx, { scope });
    await vi.advanceTimersByTimeAsync(SCROLL_TO_TOP_DELAY_MS);
    await expect(settled).resolves.toMatchObject({ status: 'done' });
  });
});

describe('the card whose comment field has the keyboard', () => {
  it('is scrolled so its bottom rests on the keyboard, on iOS', async () => {
    const { scope, calls } = start({ platform: 'ios', keyboardEnd: 300 });
    await focusField(scope, 2, cardView({ height: 180 }));
    expect(scope.getState($focusedCardIndex)).toBe(2);
    expect(scope.getState($focusedCardLayout)).toMatchObject({ height: 180 });
    // The window is not measured in this scope: its height counts as 0.
    const viewOffset = focusedCardViewOffset({
      windowHeight: 0,
      topInset: 0,
      cardHeight: 180,
      keyboardHeight: 300,
    });
    expect(calls).toEqual([
      {
        method: 'scrollToIndex',
        params: { index: 2, animated: true, viewPosition: 0, viewOffset },
      },
    ]);
  });

  it('the first card (position 0) is scrolled too, once the keyboard has opened', async () => {
    const { scope, calls } = start({ keyboardEnd: 0 });
    await focusField(scope, 0, cardView({ height: 100 }));
    expect(calls).toEqual([]);
    await allSettled(keyboard.$height, { scope, params: { start: 0, end: 280 } });
    expect(calls).toHaveLength(1);
    expect(calls[0]?.params).toMatchObject({ index: 0 });
  });

  it.each([
    ['on Android', { platform: 'android' as const, keyboardEnd: 300 }, { height: 180 }],
    ['with the keyboard closed', { keyboardEnd: 0 }, { height: 180 }],
    ['when the card measures no height', { keyboardEnd: 300 }, { height: 0 }],
    ['when the card never answers', { keyboardEnd: 300 }, null],
    ['when the list is not mounted', { keyboardEnd: 300, mounted: false }, { height: 180 }],
  ])('nothing scrolls %s', async (_, setup, layout) => {
    const { scope, calls } = start(setup);
    void focusField(scope, 1, cardView(layout));
    await vi.advanceTimersByTimeAsync(2000);
    expect(calls).toEqual([]);
  });

  it.each([
    ['the field is left', (scope: Scope) => allSettled(scrolling.input.blurred, { scope })],
    [
      'the keyboard hides',
      (scope: Scope) =>
        allSettled(keyboard.didHide, { scope, params: { endCoordinates: { height: 0 } } as never }),
    ],
  ])('forgets the card when %s, and a later keyboard change scrolls nothing', async (_, leave) => {
    const { scope, calls } = start({ keyboardEnd: 300 });
    await focusField(scope, 1, cardView({ height: 120 }));
    await leave(scope);
    expect(scope.getState($focusedCardIndex)).toBeNull();
    expect(scope.getState($focusedCardLayout)).toBeNull();
    await allSettled(keyboard.$height, { scope, params: { start: 300, end: 320 } });
    expect(calls).toHaveLength(1);
  });

  it('a measurement that answers after the field was left is dropped', async () => {
    const { scope } = start({ keyboardEnd: 300 });
    let answer: () => void = () => {};
    const late: ViewRef = {
      current: { measure: (callback) => void (answer = () => callback(0, 0, 390, 150, 0, 0)) },
    };
    void focusField(scope, 1, late);
    // Settling waits for the measurement under way, which answers only when told.
    void allSettled(scrolling.input.blurred, { scope });
    answer();
    await vi.advanceTimersByTimeAsync(0);
    expect(scope.getState($focusedCardLayout)).toBeNull();
  });
});

it('the view offset puts the card between the header and the keyboard', () => {
  expect(
    focusedCardViewOffset({
      windowHeight: 844,
      topInset: 47,
      cardHeight: 200,
      keyboardHeight: 336,
    }),
  ).toBe(844 - 47 - 64 - 200 - 336);
});

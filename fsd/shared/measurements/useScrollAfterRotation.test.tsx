/*
 * Drives the hook with real width changes: the driver changes the window, `Measurements` writes
 * the store, and the hook's layout effect scrolls a list that records its calls. Expected offsets
 * are the last accepted page times the new width. The cases also cover the widths and page reports
 * that must cause no scroll, and a reference whose list arrives late.
 */
import { act, renderHook } from '@testing-library/react';
import { fork } from 'effector';
import { Provider } from 'effector-react';
import {
  createWindowMetricsDriver,
  installWindowMetrics,
} from 'fsd/shared/platform/window-metrics';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';

import { Measurements } from './ui/Measurements';
import { type PagedList, useScrollAfterRotation } from './useScrollAfterRotation';

let restore: (() => void) | undefined;
afterEach(() => restore?.());

function onDevice(list: PagedList | null) {
  // A phone of 390 × 844.
  const metrics = createWindowMetricsDriver();
  restore = installWindowMetrics(metrics);
  const scope = fork();
  const flatListRef: { current: PagedList | null } = { current: list };
  // `Measurements` shares the scope with the hook under test; without it the width would stay 0
  // and no turn would reach the hook.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider value={scope}>
      <Measurements />
      {children}
    </Provider>
  );
  const { result } = renderHook(() => useScrollAfterRotation({ flatListRef }), { wrapper });
  const turn = (width: number, height: number) =>
    act(() => metrics.change({ window: { width, height } }));
  return { result, turn, flatListRef };
}

type Scroll = Parameters<PagedList['scrollToOffset']>[0];

const recordingList = (scrolls: Scroll[]): PagedList => ({
  scrollToOffset: (params) => scrolls.push(params),
});

describe('useScrollAfterRotation', () => {
  it('puts the list back on the reported page, at once, each time the width changes', () => {
    const scrolls: Scroll[] = [];
    const { result, turn } = onDevice(recordingList(scrolls));
    // The width has already gone from 0 to 390 here. That first measurement is remembered but
    // causes no scroll.
    expect(scrolls).toEqual([]);

    act(() => result.current.setCurrentPage(2));
    turn(844, 390);
    // Page 2 at the new width of 844 starts at 2 × 844 = 1688.
    expect(scrolls).toEqual([{ offset: 1688, animated: false }]);

    // Only the width moves the pages; the last report counts.
    turn(844, 300);
    act(() => result.current.setCurrentPage(1));
    // The turn to 844 by 300 left the width alone and added no scroll; this one scrolls to 1 ×
    // 390.
    turn(390, 844);
    expect(scrolls).toEqual([
      { offset: 1688, animated: false },
      { offset: 390, animated: false },
    ]);
  });

  it('keeps the last page through reports that are not pages and a window of no width', () => {
    const scrolls: Scroll[] = [];
    const { result, turn } = onDevice(recordingList(scrolls));
    act(() => result.current.setCurrentPage(1));
    // A width of 0 is passed over without being remembered, so the hook still holds 390 as the
    // last width shown.
    turn(0, 0);
    // Offsets divided by a width of 0, and an overscroll past the first page.
    for (const report of [Number.NaN, -1, Number.POSITIVE_INFINITY]) {
      // NaN and infinity fail the finite check and -1 fails the range check, which leaves page 1
      // in place for the offset of 1 × 600 below.
      act(() => result.current.setCurrentPage(report));
    }
    turn(600, 800);
    expect(scrolls).toEqual([{ offset: 600, animated: false }]);
  });

  it('does nothing without a list, and follows the list mounted later', () => {
    const scrolls: Scroll[] = [];
    const { result, turn, flatListRef } = onDevice(null);
    act(() => result.current.setCurrentPage(1));
    // The width of 844 is remembered even though there is no list to scroll, so the turn back to
    // 390 counts as a change.
    expect(() => turn(844, 390)).not.toThrow();

    // The hook reads `current` at the moment it scrolls, so replacing the list needs no rerender.
    flatListRef.current = recordingList(scrolls);
    turn(390, 844);
    expect(scrolls).toEqual([{ offset: 390, animated: false }]);
  });
});

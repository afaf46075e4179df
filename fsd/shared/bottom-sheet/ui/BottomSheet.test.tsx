/*
 * Drives the bottom sheet through its ref, its backdrop and touches on its handle, and checks the
 * moves it reports. Time is faked, so each test advances the clock itself: `onAnimate` can be
 * checked straight after a request, `onChange` only once the animation has run to its end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BottomSheetState } from '../model/bottomSheetState';
import { BottomSheet, type BottomSheetHandle } from './BottomSheet';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function showSheet() {
  const ref = createRef<BottomSheetHandle>();
  const onAnimate = vi.fn();
  const onChange = vi.fn();
  // Without an `index` the sheet starts closed. With heights 1 and 600 it is drawn 600 tall and
  // shifted down by 624 when closed, by 599 when collapsed and by 0 when opened.
  render(
    <BottomSheet
      ref={ref}
      testID="sheet"
      snapPoints={[1, 600]}
      onAnimate={onAnimate}
      onChange={onChange}
    />,
  );
  return { ref, onAnimate, onChange };
}

/** A touch drag on the sheet's handle, by `dy` points, released slowly. */
function drag(dy: number) {
  const handle = screen.getByTestId('sheet-handle');
  const touch = (pageY: number) => ({
    identifier: 1,
    pageX: 100,
    pageY,
    clientX: 100,
    clientY: pageY,
    target: handle,
  });
  fireEvent.touchStart(handle, { touches: [touch(300)], changedTouches: [touch(300)] });
  for (let step = 1; step <= 10; step++) {
    vi.advanceTimersByTime(50);
    fireEvent.touchMove(handle, {
      touches: [touch(300 + (dy * step) / 10)],
      changedTouches: [touch(300 + (dy * step) / 10)],
    });
  }
  vi.advanceTimersByTime(200);
  // On release the finger is no longer among `touches`; `changedTouches` still tells where it
  // left.
  fireEvent.touchEnd(handle, { touches: [], changedTouches: [touch(300 + dy)] });
}

describe('the bottom sheet', () => {
  it('reports each move as it starts and each new resting point once it is reached', async () => {
    const { ref, onAnimate, onChange } = showSheet();
    act(() => ref.current?.expand());
    expect(onAnimate).toHaveBeenLastCalledWith({
      from: BottomSheetState.Closed,
      to: BottomSheetState.Opened,
    });
    // 300 ms outlast the 250 ms move, so its end callback has run.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(onChange).toHaveBeenLastCalledWith(BottomSheetState.Opened);

    // Asking for the point it rests at is no move.
    act(() => ref.current?.expand());
    expect(onAnimate).toHaveBeenCalledTimes(1);

    act(() => ref.current?.snapToIndex(BottomSheetState.Collapsed));
    expect(onAnimate).toHaveBeenLastCalledWith({
      from: BottomSheetState.Opened,
      to: BottomSheetState.Collapsed,
    });
    await act(() => vi.advanceTimersByTimeAsync(300));
    // Comparing the full list also shows that the repeated `expand` reported no change.
    expect(onChange.mock.calls).toEqual([[BottomSheetState.Opened], [BottomSheetState.Collapsed]]);
  });

  it('dims its host only while open; a press on the dimming lowers it', async () => {
    const { ref, onAnimate } = showSheet();
    // The backdrop is rendered even now, but `aria-hidden` keeps it out of queries by role until
    // the sheet is opened.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    act(() => ref.current?.expand());
    await act(() => vi.advanceTimersByTimeAsync(300));
    const backdrop = screen.getByRole('button', { name: 'Close' });
    expect(backdrop.getAttribute('aria-disabled')).not.toBe('true');
    expect(Number(screen.getByTestId('sheet-backdrop').style.opacity)).toBeCloseTo(0.25);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(onAnimate).toHaveBeenLastCalledWith({
      from: BottomSheetState.Opened,
      to: BottomSheetState.Collapsed,
    });
  });

  it('follows a drag of its handle to the nearest resting point', async () => {
    const { ref, onAnimate, onChange } = showSheet();
    act(() => ref.current?.expand());
    await act(() => vi.advanceTimersByTimeAsync(300));
    // From offset 0 the drag leaves the sheet 100 high, 99 away from the low point and 500 from
    // the high one, so it settles at index 0.
    act(() => drag(500));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(onAnimate).toHaveBeenLastCalledWith({
      from: BottomSheetState.Opened,
      to: BottomSheetState.Collapsed,
    });
    expect(onChange).toHaveBeenLastCalledWith(BottomSheetState.Collapsed);

    // From offset 599 the drag ends at 99, a height of 501, which is 99 away from the high point
    // and 500 from the low one.
    act(() => drag(-500));
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(onChange).toHaveBeenLastCalledWith(BottomSheetState.Opened);
  });
});

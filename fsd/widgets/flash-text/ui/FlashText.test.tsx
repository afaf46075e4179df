// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { act, cleanup, screen } from '@testing-library/react';
import { renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { type FlashTextControl, useFlashText } from '../lib/flashControl';
import { FlashText } from './FlashText';

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, while the fake clock is still in place, so a toast still showing clears
// its timer on the clock that made it.
afterEach(() => {
  cleanup();
  restoreDevice();
  vi.useRealTimers();
});

/** A form with its toast host; gives the form's control. */
function showForm(): FlashTextControl {
  // Carries the control out of the render, since a hook's result can only be had inside a
  // component.
  const held: { control?: FlashTextControl } = {};
  function Form() {
    const control = useFlashText();
    held.control = control;
    return <FlashText control={control} />;
  }
  renderOnDevice(<Form />, { insets: { top: 47 } });
  if (held.control === undefined) throw new Error('the form did not draw');
  return held.control;
}

const toast = () => screen.queryByRole('alert');

describe('the toast host', () => {
  it('shows nothing until a message comes', () => {
    showForm();
    expect(toast()).toBeNull();
  });

  it('shows a message on the success look below the top inset, then takes it away', async () => {
    const control = showForm();
    act(() => control.show({ message: 'Saved' }));
    expect(toast()?.textContent).toBe('Saved');
    expect(toast()?.style.backgroundColor).toBe('rgb(232, 245, 233)');
    // The inset of 47 given by `showForm` plus a small space of 8.
    expect(toast()?.style.top).toBe('55px');
    // One millisecond short of the 1300 a toast stays up; the single millisecond after it crosses
    // the limit. The async `act` lets React apply the state change before the next check.
    await act(() => vi.advanceTimersByTimeAsync(1299));
    expect(toast()?.textContent).toBe('Saved');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(toast()).toBeNull();
  });

  it('draws a message in the colours it brings', () => {
    const control = showForm();
    act(() => control.show({ message: 'Failed', backgroundColor: '#B71C1C', color: '#FFFFFF' }));
    // The DOM gives hex colours back as decimal rgb: B7 is 183 and 1C is 28.
    expect(toast()?.style.backgroundColor).toBe('rgb(183, 28, 28)');
    expect(screen.getByText('Failed').style.color).toBe('rgb(255, 255, 255)');
  });

  it('gives a new message, even the same text, its own full time', async () => {
    const control = showForm();
    act(() => control.show({ message: 'Saved' }));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    act(() => control.show({ message: 'Saved' }));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // 2000 ms in, the first toast's time would have run out at 1300. The second began at 1000, so
    // it lasts until 2300, which the next 300 ms reach.
    expect(toast()?.textContent).toBe('Saved');
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(toast()).toBeNull();
  });
});

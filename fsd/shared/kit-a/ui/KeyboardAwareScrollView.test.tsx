// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { act, cleanup, screen } from '@testing-library/react';
import { allSettled } from 'effector';
import { keyboard } from 'fsd/shared/measurements';
import type { ScrollTarget } from 'fsd/shared/primitives';
import { renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { KeyboardAwareScrollView } from './KeyboardAwareScrollView';

// The browser's scrolling, which the test environment lacks.
const scroll = vi.fn();
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'scroll', { value: scroll, configurable: true });
});
afterAll(() => {
  delete (HTMLElement.prototype as { scroll?: unknown }).scroll;
});
afterEach(() => {
  cleanup();
  restoreDevice();
  scroll.mockClear();
});

const keyboardUp = (height: number) =>
  [
    [keyboard.$shown, true],
    [keyboard.$height, { start: 0, end: height }],
  ] as const;

/** A field 52 high whose top lies `top` below the form's start. */
const fieldAt = (top: number) => ({
  current: {
    measureLayout: (_relativeTo: unknown, onSuccess: (...box: number[]) => void) =>
      onSuccess(0, top, 390, 52),
  } as unknown as ScrollTarget,
});

function form(props: Partial<Parameters<typeof KeyboardAwareScrollView>[0]> = {}): ReactElement {
  return (
    <KeyboardAwareScrollView testID="form" {...props}>
      <Text>Sign in</Text>
    </KeyboardAwareScrollView>
  );
}

const overflowOf = () => getComputedStyle(screen.getByTestId('form')).overflowY;
const insetOf = () => screen.getByTestId('form-inset').style.height;

describe('kit A’s form scroll view', () => {
  it('never scrolls while the keyboard is hidden, however tall the form', () => {
    renderOnDevice(form({ contentHeight: 5000 }));
    expect(overflowOf()).toBe('hidden');
    // Room below as tall as the window, so that a field can still be brought into sight.
    expect(insetOf()).toBe('844px');
  });

  it('scrolls once the form no longer fits beside the keyboard, with room for the keyboard', () => {
    // 844 - (300 + 500 + 0 + 24 + 64) < 0.
    renderOnDevice(form({ contentHeight: 500 }), { values: keyboardUp(300) });
    expect(overflowOf()).not.toBe('hidden');
    expect(insetOf()).toBe('300px');
  });

  it('keeps a short form still beside the keyboard', () => {
    renderOnDevice(form({ contentHeight: 400 }), { values: keyboardUp(300) });
    expect(overflowOf()).toBe('hidden');
  });

  it('does not decide again on a change of the header height alone', () => {
    const { rerender } = renderOnDevice(form({ contentHeight: 400 }), {
      values: keyboardUp(300),
    });
    rerender(form({ contentHeight: 400, headerHeight: 200 }));
    expect(overflowOf()).toBe('hidden');
    // The next change of a fact decides with the header height as it is by then.
    rerender(form({ contentHeight: 401, headerHeight: 200 }));
    expect(overflowOf()).not.toBe('hidden');
  });

  it('brings the target above the keyboard with room for the inset, header and offset', () => {
    const target = fieldAt(548);
    renderOnDevice(form({ scrollTargetRef: target }), {
      values: keyboardUp(300),
      insets: { top: 47 },
    });
    // Keyboard top at 544; the field ends at 600; room of 47 + 64 + 24.
    expect(scroll).toHaveBeenLastCalledWith({ top: 191, left: 0, behavior: 'smooth' });
  });

  it('keeps a form that fills the screen at its start while no keyboard is up', () => {
    // Its end touches the window's bottom edge: only the offsets would push it up.
    renderOnDevice(form({ scrollTargetRef: fieldAt(792 - 64) }));
    expect(scroll.mock.calls.map(([options]) => (options as { top: number }).top)).toEqual([0]);
  });

  it('asks again when the keyboard goes, never to a place above the start', async () => {
    const { scope } = renderOnDevice(form({ scrollTargetRef: fieldAt(548) }), {
      values: keyboardUp(300),
    });
    scroll.mockClear();
    await act(() => allSettled(keyboard.$shown, { scope, params: false }));
    expect(scroll).toHaveBeenLastCalledWith({ top: 0, left: 0, behavior: 'smooth' });
  });
});

// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { act, cleanup, screen } from '@testing-library/react';
import { keyboard } from 'fsd/shared/measurements';
import {
  createKeyboardDriver,
  installKeyboard,
  type KeyboardDriver,
  keyboardFrame,
} from 'fsd/shared/platform/keyboard';
import type { ScrollTarget } from 'fsd/shared/primitives';
import { renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { Text } from 'react-native';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { KeyboardAwareScrollView } from './KeyboardAwareScrollView';

const scroll = vi.fn();
beforeAll(() => {
  // The property must be configurable, or the `delete` after the tests would throw and the mock
  // would stay on the prototype.
  Object.defineProperty(HTMLElement.prototype, 'scroll', { value: scroll, configurable: true });
});
afterAll(() => {
  delete (HTMLElement.prototype as { scroll?: unknown }).scroll;
});

let platformKeyboard: KeyboardDriver;
let restoreKeyboard = () => {};
beforeEach(() => {
  platformKeyboard = createKeyboardDriver();
  restoreKeyboard = installKeyboard(platformKeyboard);
});
// Unmounting comes first, so the view removes its listener while the driver it subscribed to is
// still installed.
afterEach(() => {
  cleanup();
  restoreDevice();
  restoreKeyboard();
  scroll.mockClear();
});

/**
 * Store values for a keyboard that is fully up; the end of the height range carries its height.
 */
const keyboardUp = (height: number) =>
  [
    [keyboard.$shown, true],
    [keyboard.$height, { start: 0, end: height }],
  ] as const;

const fieldAt = (top: number) => ({
  current: {
    measureLayout: (_relativeTo: unknown, onSuccess: (...box: number[]) => void) =>
      onSuccess(0, top, 390, 52),
  } as unknown as ScrollTarget,
});

const overflowOf = () => getComputedStyle(screen.getByTestId('form')).overflowY;

describe('kit B’s form scroll view', () => {
  // The middle row is the counterpart of the last: 844 - (300 + 400 + 24 + 64) = 56, so the form
  // still fits and scrolling stays off.
  it.each([
    ['with the keyboard hidden, however tall', 5000, [], 'hidden'],
    ['beside the keyboard while it fits', 400, keyboardUp(300), 'hidden'],
    // 844 - (300 + 500 + 24 + 64) < 0: the header is always 64 high.
    ['once it no longer fits beside the keyboard', 500, keyboardUp(300), 'scroll'],
  ] as const)('keeps a form still or scrolling %s', (_, contentHeight, values, overflow) => {
    renderOnDevice(
      <KeyboardAwareScrollView testID="form" contentHeight={contentHeight}>
        <Text>Profile</Text>
      </KeyboardAwareScrollView>,
      { values },
    );
    // Any computed value other than "hidden" counts as scrolling, so the check does not depend on
    // which one the renderer writes.
    expect(overflowOf() === 'hidden' ? 'hidden' : 'scroll').toBe(overflow);
  });

  it('brings the target into sight on every change of the keyboard’s frame', () => {
    renderOnDevice(
      <KeyboardAwareScrollView testID="form" scrollTargetRef={fieldAt(548)}>
        <Text>Profile</Text>
      </KeyboardAwareScrollView>,
      { values: keyboardUp(300), insets: { top: 47 } },
    );
    // Drops the calls made while mounting, so the count below covers the two frame changes alone.
    scroll.mockClear();
    for (const height of [320, 280]) {
      // Each change needs its own `act`. The view flips a boolean per event, and two flips in one
      // batch would cancel out and ask for no scroll.
      act(() =>
        platformKeyboard.emit('keyboardDidChangeFrame', { endCoordinates: keyboardFrame(height) }),
      );
    }
    // The frame change is what asks; the keyboard stores say how high it is: 300 here.
    expect(scroll).toHaveBeenCalledTimes(2);
    // The target ends at 548 + 52 = 600. Room above the keyboard is 844 - 300 - 24 - 64 - 47 =
    // 409, and 600 - 409 = 191. The emitted heights of 320 and 280 do not enter into it.
    expect(scroll).toHaveBeenLastCalledWith({ top: 191, left: 0, behavior: 'smooth' });
  });

  it('listens to the keyboard no more once it is gone', () => {
    const { unmount } = renderOnDevice(
      <KeyboardAwareScrollView testID="form" scrollTargetRef={fieldAt(548)}>
        <Text>Profile</Text>
      </KeyboardAwareScrollView>,
    );
    unmount();
    // Cleared after unmounting, so that a scroll made while the view was alive is not taken for an
    // answer to the event below.
    scroll.mockClear();
    act(() =>
      platformKeyboard.emit('keyboardDidChangeFrame', { endCoordinates: keyboardFrame(300) }),
    );
    expect(scroll).not.toHaveBeenCalled();
  });
});

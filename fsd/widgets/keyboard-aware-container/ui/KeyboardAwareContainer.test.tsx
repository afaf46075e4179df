// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { allSettled } from 'effector';
import { device } from 'fsd/shared/device';
import { keyboard } from 'fsd/shared/measurements';
import { renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { Pressable, Text, TextInput } from 'react-native';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { KeyboardAwareContainer } from './KeyboardAwareContainer';

/**
 * Stands in for the scroll method of every element, so each move of the container is recorded as a
 * call instead of moving anything.
 */
const scroll = vi.fn();
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'scroll', { value: scroll, configurable: true });
});
// The property was defined as configurable, without which this delete would fail.
afterAll(() => {
  delete (HTMLElement.prototype as { scroll?: unknown }).scroll;
});
// Clearing drops the recorded calls but leaves the spy on the prototype for the next test.
afterEach(() => {
  cleanup();
  restoreDevice();
  scroll.mockClear();
});

/** Places an element at this distance from the top of its container, this high. */
function placeAt(element: HTMLElement, top: number, height: number) {
  // Defined on the element itself, these hide the prototype's own offsets. They are configurable
  // so that a test can place the same field again, as the one with a field at 100 does after
  // showForm put it at 600.
  Object.defineProperty(element, 'offsetTop', { value: top, configurable: true });
  Object.defineProperty(element, 'offsetHeight', { value: height, configurable: true });
}

/**
 * The top of each scroll in call order, so a test sees unwanted extra moves as well as the last
 * position.
 */
const scrolledTo = () => scroll.mock.calls.map(([options]) => (options as { top: number }).top);

function showForm(platform: 'ios' | 'android', onSave = () => {}) {
  const view = renderOnDevice(
    <KeyboardAwareContainer>
      <TextInput placeholder="First name" />
      <TextInput placeholder="Last name" />
      <Pressable role="button" onPress={onSave}>
        <Text>Save</Text>
      </Pressable>
    </KeyboardAwareContainer>,
    { values: [[device.$platform, platform]] },
  );
  const field = screen.getByPlaceholderText('Last name');
  placeAt(field, 600, 52);
  return { ...view, field };
}

/**
 * The height is set before the keyboard counts as shown, so the container never measures against a
 * shown keyboard of height 0. It reads the end height only.
 */
async function keyboardUp(scope: ReturnType<typeof showForm>['scope'], height: number) {
  await act(async () => {
    await allSettled(keyboard.$height, { scope, params: { start: 0, end: height } });
    await allSettled(keyboard.$shown, { scope, params: true });
  });
}

describe('the settings form container', () => {
  it.each([
    // 600 + 52 below the top, a keyboard from 844 - 300 = 544: 108 to go, and 70 more on iOS.
    ['android', 108],
    ['ios', 178],
  ] as const)('on %s moves the focused field above the keyboard by %i', async (platform, y) => {
    const { scope, field } = showForm(platform);
    act(() => field.focus());
    await keyboardUp(scope, 300);
    await waitFor(() => expect(scrolledTo()).toEqual([y]));
  });

  it('stays at its top while the focused field is clear of the keyboard, or none is focused', async () => {
    const { scope, field } = showForm('android');
    // The field now ends at 100 + 52 = 152, well above the keyboard's edge at 544, so the computed
    // position is 0. The container still makes that one scroll call.
    placeAt(field, 100, 52);
    act(() => field.focus());
    await keyboardUp(scope, 300);
    await waitFor(() => expect(scrolledTo()).toEqual([0]));
    act(() => field.blur());
    scroll.mockClear();
    // A height of 320 instead of 300 makes the container's effect run again; with no field focused
    // it returns before measuring.
    await keyboardUp(scope, 320);
    // Absence cannot be waited for, so a short pause gives a stray scroll the time to be recorded.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(scroll).not.toHaveBeenCalled();
  });

  it('goes back to its top when the keyboard hides', async () => {
    const { scope, field } = showForm('android');
    act(() => field.focus());
    await keyboardUp(scope, 300);
    await waitFor(() => expect(scrolledTo()).toEqual([108]));
    await act(() => allSettled(keyboard.$shown, { scope, params: false }));
    // Hiding scrolls to 0 directly, with no measuring in between, so no wait is needed here.
    expect(scrolledTo()).toEqual([108, 0]);
  });

  it('cannot be scrolled by the user, and takes taps on its controls while the keyboard is up', async () => {
    const onSave = vi.fn();
    const { scope, field } = showForm('android', onSave);
    act(() => field.focus());
    await keyboardUp(scope, 300);
    expect(getComputedStyle(screen.getByTestId('keyboard-aware-container')).overflowY).toBe(
      'hidden',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(onSave).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks that keyboard notifications reach the `$shown` and `$height` stores. Two tests fire the
 * events directly in a forked scope; the last one emits through the driver and so covers the
 * listeners as well. `rules()` builds a new driver and new rules in a region that is cleared after
 * each test, because the keyboard stores are shared by the module.
 */
import { allSettled, clearNode, createNode, fork, type Node, withRegion } from 'effector';
import { keyboard } from 'fsd/shared/measurements';
import { createKeyboardDriver, keyboardFrame } from 'fsd/shared/platform/keyboard';
import { afterEach, describe, expect, it } from 'vitest';

import { createKeyboardRules } from './keyboardRules';

let region: Node | undefined;
afterEach(() => {
  if (region) clearNode(region);
  region = undefined;
});

function rules() {
  const service = createKeyboardDriver();
  // Without the region, rules from an earlier test would stay attached to the shared `keyboard`
  // events.
  region = createNode();
  const created = withRegion(region, () => createKeyboardRules({ service }));
  return { service, ...created };
}

const state = (scope = fork()) => ({
  shown: scope.getState(keyboard.$shown),
  height: scope.getState(keyboard.$height),
});

describe('the keyboard stores', () => {
  // The heights go from 0 to 291 on the show and from 291 to 336 on the frame change, which leaves
  // `$shown` true. The hide resets both numbers to 0.
  it('follow a show, a change of input mode and a hide', async () => {
    const { frameDidChange } = rules();
    const scope = fork();
    await allSettled(keyboard.didShow, {
      scope,
      params: { startCoordinates: keyboardFrame(0), endCoordinates: keyboardFrame(291) },
    });
    expect(state(scope)).toEqual({ shown: true, height: { start: 0, end: 291 } });
    await allSettled(frameDidChange, {
      scope,
      params: { startCoordinates: keyboardFrame(291), endCoordinates: keyboardFrame(336) },
    });
    expect(state(scope)).toEqual({ shown: true, height: { start: 291, end: 336 } });
    await allSettled(keyboard.didHide, { scope, params: { endCoordinates: keyboardFrame(0) } });
    expect(state(scope)).toEqual({ shown: false, height: { start: 0, end: 0 } });
  });

  it('take 0 as the start of a show that gives no start frame', async () => {
    rules();
    const scope = fork();
    await allSettled(keyboard.didShow, { scope, params: { endCoordinates: keyboardFrame(300) } });
    expect(state(scope).height).toEqual({ start: 0, end: 300 });
  });

  // The rules start listening outside any scope, so emitted notifications change the stores' own
  // state. That is why this test reads with `getState()` on the stores and not through a fork.
  it("listen to the platform's notifications from the moment they are wired", () => {
    const { service } = rules();
    service.emit('keyboardDidShow', { endCoordinates: keyboardFrame(280) });
    expect([keyboard.$shown.getState(), keyboard.$height.getState()]).toEqual([
      true,
      { start: 0, end: 280 },
    ]);
    service.emit('keyboardDidChangeFrame', {
      startCoordinates: keyboardFrame(280),
      endCoordinates: keyboardFrame(320),
    });
    expect(keyboard.$height.getState()).toEqual({ start: 280, end: 320 });
    service.emit('keyboardDidHide', { endCoordinates: keyboardFrame(0) });
    expect([keyboard.$shown.getState(), keyboard.$height.getState()]).toEqual([
      false,
      { start: 0, end: 0 },
    ]);
  });
});

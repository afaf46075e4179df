/*
 * Exercises the modal slot through its events and reads the result from its two stores. Opening
 * works as soon as the module loads, but clearing depends on the reset rule, which has to be
 * created separately. Most cases run in a forked scope; those that call `open` directly work on
 * the state outside any scope and close the slot again when done.
 */
import { allSettled, clearNode, createNode, fork, type Node, withRegion } from 'effector';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { closeModalFx, createModalResetRule, modalManager } from './modalManager';

let region: Node;
beforeAll(() => {
  region = createNode();
  // Importing the module does not link `close` to the slot. The rule is created once for the whole
  // file, inside a region so that it can be removed afterwards.
  withRegion(region, createModalResetRule);
});
afterAll(() => clearNode(region));

const leave = { type: 'LeaveModal', payload: { label: 'are_you_sure' } };
const fail = { type: 'OnFailModal', payload: { errorMessage: 'upload_image_failed' } };

describe('the modal slot', () => {
  it('starts empty and shows the latest request', async () => {
    const scope = fork();
    expect(scope.getState(modalManager.$active)).toBeNull();
    expect(scope.getState(modalManager.$visible)).toBe(false);

    await allSettled(modalManager.requested, { scope, params: leave });
    await allSettled(modalManager.requested, { scope, params: fail });
    // Identity is compared, not shape: the slot holds the very request that was sent last, and the
    // first one is gone rather than queued.
    expect(scope.getState(modalManager.$active)).toBe(fail);
    expect(scope.getState(modalManager.$visible)).toBe(true);
  });

  it('makes a new request on every open, also with the same type and payload', () => {
    const payload = { label: 'are_you_sure', alertText: 'if_you_leave', onLeave: () => {} };
    let updates = 0;
    const unwatch = modalManager.$active.updates.watch(() => (updates += 1));
    modalManager.open('LeaveModal', payload);
    modalManager.open('LeaveModal', payload);
    // Watching stops before the closing call, whose own update to null would make the count 3.
    unwatch();
    modalManager.close();
    expect(updates).toBe(2);
  });

  it.each([
    ['close', () => modalManager.close],
    ['closeModalFx', () => closeModalFx],
  ])('%s clears whatever is shown', async (_, unit) => {
    // The slot is filled through the fork's values, so the case does not depend on opening.
    const scope = fork({ values: [[modalManager.$active, fail]] });
    await allSettled(unit() as typeof modalManager.close, { scope });
    expect(scope.getState(modalManager.$active)).toBeNull();
    expect(scope.getState(modalManager.$visible)).toBe(false);
  });

  it('changes nothing when closed while empty', async () => {
    const scope = fork();
    let changes = 0;
    const unwatch = modalManager.$visible.updates.watch(() => (changes += 1));
    await allSettled(modalManager.close, { scope });
    unwatch();
    expect(scope.getState(modalManager.$visible)).toBe(false);
    // The rule writes null over null, which effector does not treat as an update, so nothing that
    // listens to the slot runs.
    expect(changes).toBe(0);
  });

  it('keeps a request with no payload as a null payload', () => {
    const requests: unknown[] = [];
    const unwatch = modalManager.requested.watch((request) => requests.push(request));
    modalManager.open('XpExplainerModal');
    modalManager.open('TextInputModal', { setParentText: () => {} }, { margin: 0 });
    unwatch();
    // The first request has no `style` key, because `open` adds it only when a style is given,
    // while a missing payload becomes an explicit null.
    expect(requests).toEqual([
      { type: 'XpExplainerModal', payload: null },
      {
        type: 'TextInputModal',
        payload: { setParentText: expect.any(Function) },
        style: { margin: 0 },
      },
    ]);
    modalManager.close();
  });
});

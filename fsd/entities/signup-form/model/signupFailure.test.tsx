/*
 * Takes a refused sign-up through the rendered notice to the restart at sign-in. Form values are
 * written straight to the stores of a forked scope, which the Provider shares with the rendered
 * modals, so the failure in the model shows up on screen. Navigation is a hand-made ref that
 * records resets, and fetch is answered by a fake backend.
 */
import type { NavigationAction } from '@react-navigation/native';
// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { allSettled, clearNode, createNode, fork, withRegion } from 'effector';
import { Provider } from 'effector-react';
import { Measurements } from 'fsd/shared/measurements';
import { createModalResetRule } from 'fsd/shared/modal-manager';
import { Modals } from 'fsd/shared/modal-manager/ui';
import { navigationRef } from 'fsd/shared/navigation';
import {
  createErrorReporterDriver,
  installErrorReporter,
} from 'fsd/shared/platform/error-reporter';
import { createHttpDriver } from 'fsd/shared/platform/http';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

import { signUpModel } from './signupForm';

const form = signUpModel.signupForm;
const backend = createHttpDriver();
/**
 * Owns the units that the modal reset rule creates, so that they can be removed together after the
 * case.
 */
const region = createNode();
const resets: unknown[] = [];
let restoreReporter = () => {};

beforeEach(() => {
  backend.clear();
  // Emptied in place, because the fake navigation ref pushes into this same array.
  resets.length = 0;
  vi.stubGlobal('fetch', backend.fetch);
  restoreReporter = installErrorReporter(createErrorReporterDriver());
  withRegion(region, createModalResetRule);
  // Only the members this path needs are given, hence the cast. The ref says it is ready and turns
  // each reset into an entry in resets.
  navigationRef.current = {
    isReady: () => true,
    dispatch: (_: NavigationAction) => {},
    reset: (state: unknown) => resets.push(state),
  } as unknown as typeof navigationRef.current;
});
afterEach(() => {
  cleanup();
  // Clearing the region deeply takes down the rule made inside it, so it does not go on reacting
  // after the case.
  clearNode(region, { deep: true });
  vi.unstubAllGlobals();
  restoreReporter();
  navigationRef.current = null;
});

it('a refused sign-up shows the error notice, whose only button starts over at sign-in', async () => {
  backend.answer(() => ({
    body: { errors: [{ message: 'A user with this email address exists' }] },
  }));
  const scope = fork();
  render(
    <Provider value={scope}>
      <Measurements />
      <Modals />
    </Provider>,
  );
  // The first five writes leave the record incomplete. The last name completes it and sends the
  // sign-up, and settling that write also waits for the refusal, so the notice is open when act
  // returns.
  await act(async () => {
    await allSettled(form.$inviteId, { scope, params: '31' });
    await allSettled(form.$inviteKind, { scope, params: 'INVITE' });
    await allSettled(form.$email, { scope, params: 'dana@pellu.example' });
    await allSettled(form.$password, { scope, params: 'pellu-new-1234' });
    await allSettled(form.$firstName, { scope, params: 'Dana' });
    await allSettled(form.$lastName, { scope, params: 'Demo' });
  });

  expect(screen.getByText('Error')).toBeTruthy();
  expect(
    screen.getByText(
      "An error occurred. We couldn't finish creating your account. Please try again.",
    ),
  ).toBeTruthy();
  expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Try again']);
  // Opening the notice must not navigate by itself; the reset belongs to the press.
  expect(resets).toEqual([]);

  fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
  // The press calls back through a bound event, with nothing to await, so the whole scope is
  // settled before the results are read.
  await act(() => allSettled(scope));
  expect(screen.queryByText('Error')).toBeNull();
  expect(resets).toEqual([{ index: 0, routes: [{ name: 'SignIn' }] }]);
  // A successful sign-up keeps the address, so finding it empty shows that the restart cleared the
  // form.
  expect(scope.getState(form.$email)).toBe('');
});

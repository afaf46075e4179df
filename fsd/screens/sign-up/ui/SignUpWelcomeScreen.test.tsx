/*
 * Follows the last sign-up step from the press of "Explore" to the stack and stores it leaves
 * behind, with `fetch` replaced by a driver that answers in place of the backend. The screen is
 * opened on top of an earlier route with the form's stores already filled, since the steps that
 * normally fill them are not run here.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { $signedUpViaInvite } from 'fsd/entities/sign-in';
import { signUpModel } from 'fsd/entities/signup-form';
import { $jwt } from 'fsd/shared/api';
import { navigationRef, type RootState } from 'fsd/shared/navigation';
import { createHttpDriver, graphqlOperation, type HttpAnswer } from 'fsd/shared/platform/http';
import { restoreDevice } from 'fsd/shared/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { signUpWelcomeModel } from '../model/signUpWelcomeModel';
import { renderSignUpStack, settle, stackNames } from '../testing/renderSignUpStack';

const backend = createHttpDriver();

beforeEach(() => {
  backend.clear();
  vi.stubGlobal('fetch', backend.fetch);
});
// The navigation ref is shared by the whole module, so it is emptied here; otherwise the next test
// could read the container of this one.
afterEach(() => {
  vi.unstubAllGlobals();
  restoreDevice();
  navigationRef.current = null;
});

// A token that reads as unexpired; nothing here checks its signature.
const token = ['e30', btoa(JSON.stringify({ exp: 4_102_444_800 })), 'sig'].join('.');

/**
 * The welcome route lies above another one, so a final stack of a single name proves that both
 * were replaced and not just the top one.
 */
const atWelcome: RootState = {
  index: 1,
  routes: [{ name: 'SignUpViaInvitePersonalInfoScreen' }, { name: 'SignUpWelcomeScreen' }],
};

const openWelcome = () =>
  renderSignUpStack(atWelcome, [
    [signUpModel.signupForm.$email, 'nia.novak@pellu.example'],
    [signUpModel.signupForm.$password, 'Abcdefg1-'],
    [signUpWelcomeModel.companyInfo.$companyName, 'Harbor Goods'],
  ]);

const explore = () => screen.getByRole('button', { name: 'Explore' });

describe('the welcome screen', () => {
  it('greets, and "Explore" signs in once: off with a spinner until the tabs replace the stack', async () => {
    // Keeps the resolver of the pending "Auth" request, so the test decides when the answer
    // arrives and can look at the loading state before that.
    let answer: (value: HttpAnswer) => void = () => {};
    backend.answer((request) =>
      graphqlOperation(request).operationName === 'Auth'
        ? new Promise((resolve) => (answer = resolve))
        : { body: { data: {} } },
    );
    const { scope } = await openWelcome();
    expect(screen.getByRole('heading').textContent).toBe('Welcome to Harbor Goods on Pellu!');
    expect(
      screen.getByText('Start exploring and boost your knowledge and sell more with confidence.'),
    ).toBeTruthy();

    fireEvent.click(explore());
    await waitFor(() => expect(explore().getAttribute('aria-disabled')).toBe('true'));
    expect(explore().getAttribute('aria-busy')).toBe('true');
    // A second press while the first request is still pending must not send another, hence the
    // single request counted below.
    fireEvent.click(explore());
    await settle();
    expect(backend.requests).toHaveLength(1);

    await act(async () => answer({ body: { data: { auth: token } } }));
    await settle();
    expect(stackNames()).toEqual(['Tabs']);
    expect(scope.getState($jwt)).toBe(token);
    expect(scope.getState($signedUpViaInvite)).toBe(true);
    expect(scope.getState(signUpWelcomeModel.signIn.$isLoading)).toBe(false);
  });

  it('a refused sign-in ends alone on sign-in', async () => {
    // The request itself succeeds here; the refusal is the null in place of a token.
    backend.answer(() => ({ body: { data: { auth: null } } }));
    const { scope } = await openWelcome();
    fireEvent.click(explore());
    await settle();
    expect(stackNames()).toEqual(['SignIn']);
    expect(scope.getState($signedUpViaInvite)).toBe(false);
    expect(scope.getState(signUpModel.signupForm.$email)).toBe('');
  });
});

/*
 * Drives the password step inside a rendered navigation stack and checks what the user sees, which
 * requests go out and where the stack ends. A recording HTTP driver takes the place of fetch. The
 * tests open the stack on the password step, act through the field and button helpers, then wait
 * for the screen or the navigation to settle before they read the route names or the effector
 * scope. The driver, the global fetch and the navigation ref are shared between tests, so the
 * hooks clear them around each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { allSettled } from 'effector';
import { $signedInWithPassword } from 'fsd/entities/sign-in';
import { $jwt, FeatureFlag } from 'fsd/shared/api';
import { featureFlagsWillBeReplaced } from 'fsd/shared/feature-flags';
import { navigationRef } from 'fsd/shared/navigation';
import { createHttpDriver, graphqlOperation, type HttpAnswer } from 'fsd/shared/platform/http';
import { restoreDevice } from 'fsd/shared/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { signInWithPassword } from '../model/signInWithPassword';
import { renderSignInStack, settle, stackNames } from '../testing/renderSignInStack';

const backend = createHttpDriver();

// Tests count requests and read the first one, so a request left from an earlier test would break
// them.
beforeEach(() => {
  backend.clear();
  vi.stubGlobal('fetch', backend.fetch);
});
afterEach(() => {
  vi.unstubAllGlobals();
  restoreDevice();
  navigationRef.current = null;
});

// A token that reads as unexpired; nothing here checks its signature.
const token = ['e30', btoa(JSON.stringify({ exp: 4_102_444_800 })), 'sig'].join('.');

/**
 * The callback runs once per Auth request, so a test may return a promise and settle it later.
 * Other operations get an empty data object, which keeps them from hanging.
 */
function answerAuth(auth: () => HttpAnswer | Promise<HttpAnswer>) {
  backend.answer((request) =>
    graphqlOperation(request).operationName === 'Auth' ? auth() : { body: { data: {} } },
  );
}

/**
 * The address has capitals on purpose: the sign-in request must carry it in lower case, while the
 * reset links must pass it on unchanged. SignIn lies below at index 0, so that going back has a
 * target.
 */
const openPasswordStep = () =>
  renderSignInStack({
    index: 1,
    routes: [
      { name: 'SignIn' },
      { name: 'SignInWithPassword', params: { email: 'Dana@Pellu.Example' } },
    ],
  });

const field = () => screen.getByLabelText('sign in password') as HTMLInputElement;
const login = () => screen.getByRole('button', { name: 'Login' });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe('the password step', () => {
  it('keeps "Login" off while empty, checks on the return key, and shows and hides the password', async () => {
    await openPasswordStep();
    expect(field().maxLength).toBe(128);
    expect(field().type).toBe('password');
    expect(login().getAttribute('aria-disabled')).toBe('true');
    // The return key does not depend on the button, so an empty form still reaches the resolver,
    // which stops it before a request is made.
    fireEvent.keyDown(field(), { key: 'Enter' });
    await screen.findByText('A password is required');
    expect(backend.requests).toEqual([]);

    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(field().type).toBe('text');
    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(field().type).toBe('password');

    type(' secret ');
    await waitFor(() => expect(screen.queryByText('A password is required')).toBeNull());
    expect(login().getAttribute('aria-disabled')).toBeNull();
  });

  it('refused credentials show on the field and "Login" comes back; an edit clears the message', async () => {
    // A refusal is an ordinary answer whose token is empty, not a failed request.
    answerAuth(() => ({ body: { data: { auth: '' } } }));
    await openPasswordStep();
    type('wrong');
    fireEvent.click(login());
    await screen.findByText('Cannot log in with provided credentials');
    expect(login().getAttribute('aria-disabled')).toBeNull();
    expect(stackNames()).toEqual(['SignIn', 'SignInWithPassword']);
    // Typing runs no check in this form, so the message goes only because the change handler
    // clears it.
    type('wrong2');
    await waitFor(() =>
      expect(screen.queryByText('Cannot log in with provided credentials')).toBeNull(),
    );
  });

  it('signs in with the route’s address: the spinner stays until the tabs replace the stack', async () => {
    // The placeholder is replaced once the request arrives and the promise is built, so the test
    // must see one request before it calls answer.
    let answer: (value: HttpAnswer) => void = () => {};
    answerAuth(() => new Promise((resolve) => (answer = resolve)));
    const { scope } = await openPasswordStep();
    type(' Pa55 ');
    fireEvent.keyDown(field(), { key: 'Enter' });
    await waitFor(() => expect(backend.requests).toHaveLength(1));
    expect(login().getAttribute('aria-busy')).toBe('true');
    // The address is lowered, but the password keeps its blanks, since they are part of it.
    expect(graphqlOperation(backend.requests[0]!).variables).toEqual({
      input: { email: 'dana@pellu.example', password: ' Pa55 ' },
    });

    await act(async () => answer({ body: { data: { auth: token } } }));
    await settle();
    expect(stackNames()).toEqual(['Tabs']);
    expect(scope.getState($jwt)).toBe(token);
    expect(scope.getState($signedInWithPassword)).toBe(true);
    // The screen has gone, and with it the spinner.
    expect(scope.getState(signInWithPassword.submit.$isLoading)).toBe(false);
  });

  it('passes the address to both reset links; the creation link follows the flag', async () => {
    const { scope } = await openPasswordStep();
    const creation = () => screen.queryByRole('button', { name: 'I have not created a password' });
    expect(creation()).toBeNull();
    // The flag is set in the scope that the rendered tree uses, and act lets the button appear
    // before the click below.
    await act(() =>
      allSettled(featureFlagsWillBeReplaced, {
        scope,
        params: [FeatureFlag.ShowPasswordCreationButton],
      }),
    );
    fireEvent.click(creation()!);
    await settle();
    expect(navigationRef.current?.getCurrentRoute()).toMatchObject({
      name: 'ResetPassword',
      params: { resetType: 'create', email: 'Dana@Pellu.Example' },
    });

    act(() => navigationRef.current?.goBack());
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Forgot your password?' }));
    await settle();
    expect(navigationRef.current?.getCurrentRoute()).toMatchObject({
      name: 'ResetPassword',
      params: { resetType: 'reset', email: 'Dana@Pellu.Example' },
    });
  });

  it('goes back to the e-mail step from the header', async () => {
    await openPasswordStep();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(stackNames()).toEqual(['SignIn']);
  });
});

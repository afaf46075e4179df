/*
 * Runs the credentials step on the sign-up stack, from typing and submitting to the route that
 * follows, with `fetch` replaced by a driver that records its requests. The tests act through the
 * rendered fields and buttons, then read the outcome from the page, the scope's stores or the
 * stack. Those that expect requests call `answering` before they open the screen.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { readInviteModel } from 'fsd/entities/invite';
import { signUpModel } from 'fsd/entities/signup-form';
import { navigationRef } from 'fsd/shared/navigation';
import { createHttpDriver, graphqlOperation, type HttpAnswer } from 'fsd/shared/platform/http';
import { restoreDevice } from 'fsd/shared/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { renderSignUpStack, settle, stackNames } from '../testing/renderSignUpStack';

const backend = createHttpDriver();

beforeEach(() => {
  backend.clear();
  vi.stubGlobal('fetch', backend.fetch);
});
afterEach(() => {
  vi.unstubAllGlobals();
  restoreDevice();
  navigationRef.current = null;
});

/**
 * Tells the two checks apart by operation name. An answer left out leaves its field out of the
 * response, which suits a test that never gets that far: a refused e-mail ends the check before
 * the password is asked about.
 */
function answering(answers: { email?: string; password?: string }) {
  backend.answer((request): HttpAnswer => {
    const { operationName } = graphqlOperation(request);
    if (operationName === 'ValidateEmail')
      return { body: { data: { validateEmail: answers.email } } };
    if (operationName === 'ValidatePassword') {
      return { body: { data: { validatePassword: answers.password } } };
    }
    return { body: { data: {} } };
  });
}

/**
 * Sign-in lies at the bottom and the credentials step, index 2, on top, so the tests can tell a
 * return to sign-in, which leaves one route, from a move forward, which adds to the end.
 */
const atCredentials = {
  index: 2,
  routes: [
    { name: 'SignIn' },
    { name: 'EnterInviteLink' },
    { name: 'SignupCredentialsInputScreen' },
  ],
} as const;

/**
 * The constant's routes are a readonly tuple, which the mutable state type refuses, hence the
 * cast.
 */
const openCredentials = (values?: Parameters<typeof renderSignUpStack>[1], insets = {}) =>
  renderSignUpStack(atCredentials as never, values, { insets });

/**
 * These are functions so that each use looks the element up afresh after a render.
 */
const emailField = () => screen.getByLabelText('sign up email') as HTMLInputElement;
const passwordField = () => screen.getByLabelText('sign up password') as HTMLInputElement;
const join = () => screen.getByRole('button', { name: 'Join' });
/**
 * Replaces the whole text in one change; it does not add to what the field holds.
 */
const type = (field: HTMLInputElement, text: string) =>
  fireEvent.change(field, { target: { value: text } });
const disabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';

describe('the credentials screen', () => {
  it('greets with the invitation’s company and keeps "Join" off until both fields hold text', async () => {
    await openCredentials([[readInviteModel.companyInfo.$companyName, 'Harbor Goods']]);
    expect(screen.getByRole('heading').textContent).toBe('Welcome to Harbor Goods on Pellu!');
    expect(emailField().maxLength).toBe(100);
    expect(passwordField().maxLength).toBe(100);
    expect(passwordField().type).toBe('password');
    expect(disabled(join())).toBe(true);
    type(emailField(), 'nia@pellu.example');
    expect(disabled(join())).toBe(true);
    // One character is enough: the button depends on the presence of text, while the password
    // rules wait for the submit.
    type(passwordField(), 'x');
    expect(disabled(join())).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(passwordField().type).toBe('text');
  });

  it('checks locally on submit only; the password key submits with the e-mail empty, and an edit clears', async () => {
    await openCredentials();
    type(passwordField(), 'abcdefgh');
    // Leaving the field is the moment a check on blur would show its message, so its absence after
    // settling proves there is none.
    fireEvent.blur(passwordField());
    await settle();
    expect(screen.queryByText('Password must contain at least one uppercase letter')).toBeNull();
    // "Join" is still off because the e-mail is empty, yet the key submits, and so the missing
    // address gets its message.
    fireEvent.keyDown(passwordField(), { key: 'Enter' });
    await screen.findByText('An email is required');
    expect(screen.getByText('Password must contain at least one uppercase letter')).toBeTruthy();
    // A pair that fails the local check never reaches the backend.
    expect(backend.requests).toEqual([]);
    type(emailField(), 'n');
    await waitFor(() => expect(screen.queryByText('An email is required')).toBeNull());
    // The edit clears the message of its own field only; the password's stays.
    expect(screen.getByText('Password must contain at least one uppercase letter')).toBeTruthy();
  });

  it('an accepted pair asks for the terms, and accepting opens the personal details of the kind', async () => {
    answering({ email: 'NONE', password: 'NONE' });
    // The kind picks the route after the terms: `DOMAIN` leads to the domain variant of the
    // personal details.
    const { scope } = await openCredentials([[signUpModel.signupForm.$inviteKind, 'DOMAIN']]);
    // The spaces around the address are deliberate: the check trims them before the pair is
    // stored, and the letter case is kept.
    type(emailField(), ' Nia.Novak@pellu.example ');
    type(passwordField(), 'Abcdefg1-');
    fireEvent.click(join());
    await screen.findByText('Our Terms');
    expect(scope.getState(signUpModel.signupForm.$email)).toBe('Nia.Novak@pellu.example');
    fireEvent.click(screen.getByRole('button', { name: 'Accept' }));
    await settle();
    expect(stackNames().at(-1)).toBe('SignUpViaDomainPersonalInfoScreen');
    expect(screen.queryByText('Our Terms')).toBeNull();
  });

  it('an address with an account brings up the way to sign in with it', async () => {
    answering({ email: 'EMAIL_ALREADY_EXISTS' });
    await openCredentials();
    // The button is in the tree even while it is invisible, but marked `aria-hidden`, so the role
    // query finds it only with `hidden: true`.
    const signIn = () => screen.getByRole('button', { name: 'Registered? Sign in', hidden: true });
    expect(disabled(signIn())).toBe(true);
    type(emailField(), 'dana@pellu.example');
    type(passwordField(), 'Abcdefg1-');
    fireEvent.click(join());
    await screen.findByText('This email is already in use');
    await waitFor(() => expect(disabled(signIn())).toBe(false));
    // The address is edited after the refusal. The button stays available, since its store is
    // reset only when the step unmounts, and it passes on the field's current text untrimmed,
    // trailing space included.
    type(emailField(), 'Dana@Pellu.Example ');
    fireEvent.click(signIn());
    await settle();
    expect(stackNames()).toEqual(['SignIn']);
    expect(navigationRef.current?.getCurrentRoute()?.params).toEqual({
      initialEmailValue: 'Dana@Pellu.Example ',
    });
  });

  it('makes the column the screen less the insets, the header and the greeting', async () => {
    // The sum is 844 for the screen, less 47 for the top inset, 64 for the header and 34 for the
    // bottom inset, which gives 699px. The greeting's height starts at 0 and so takes nothing off.
    await openCredentials(undefined, { top: 47, bottom: 34 });
    const column = screen.getByTestId('sign-up-credentials-column');
    // The greeting has no measured height here.
    expect(getComputedStyle(column).minHeight).toBe(`${844 - 47 - 64 - 34}px`);
  });
});

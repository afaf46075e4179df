/*
 * Drives the e-mail screen as a user would, on a real navigation stack with only `fetch` replaced,
 * so the form, model and navigation are tested together. Each test opens the stack, acts on the
 * field or buttons, and waits for the page or the route names to change. The backend driver and
 * the navigation ref are shared by the tests and put back around each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { navigation, navigationRef } from 'fsd/shared/navigation';
import { createHttpDriver, graphqlOperation, type HttpAnswer } from 'fsd/shared/platform/http';
import { restoreDevice } from 'fsd/shared/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { renderSignInStack, settle, stackNames } from '../testing/renderSignInStack';

const backend = createHttpDriver();

beforeEach(() => {
  backend.clear();
  vi.stubGlobal('fetch', backend.fetch);
});
afterEach(() => {
  vi.unstubAllGlobals();
  restoreDevice();
  // The ref is shared at module level; left set, it could let the next test read routes from a
  // container that is gone.
  navigationRef.current = null;
});

const openSignIn = (initialEmailValue?: string) =>
  renderSignInStack({
    index: 0,
    routes: [
      {
        name: 'SignIn',
        params: initialEmailValue === undefined ? undefined : { initialEmailValue },
      },
    ],
  });

/**
 * The elements are looked up on each call, so a check sees the current render and not a stale
 * node.
 */
const field = () => screen.getByLabelText('sign in email') as HTMLInputElement;
const next = () => screen.getByRole('button', { name: 'Next' });
/**
 * `queryByText` gives null for a missing text where `getByText` would throw, so absence can be
 * asserted too.
 */
const errorShown = (text: string) => screen.queryByText(text) !== null;

const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe('the e-mail step', () => {
  it('keeps "Next" off for a blank field, and checks on leaving the field and on the return key only', async () => {
    await openSignIn();
    expect(field().value).toBe('');
    expect(field().maxLength).toBe(254);
    expect(next().getAttribute('aria-disabled')).toBe('true');

    type('   ');
    expect(next().getAttribute('aria-disabled')).toBe('true');
    // The return key works although "Next" is off: the submit handler checks only the loading
    // flag, so validation runs and explains the blank field.
    fireEvent.keyDown(field(), { key: 'Enter' });
    await waitFor(() => expect(errorShown('An email is required')).toBe(true));

    type('dana@');
    // An edit clears the error, and typing alone checks nothing.
    await waitFor(() => expect(errorShown('An email is required')).toBe(false));
    expect(errorShown("The email you've entered is invalid")).toBe(false);
    // An enabled button has no `aria-disabled` attribute at all, hence null and not 'false'.
    expect(next().getAttribute('aria-disabled')).toBeNull();
    fireEvent.blur(field());
    await waitFor(() => expect(errorShown("The email you've entered is invalid")).toBe(true));
    // Neither leaving the field nor submitting an invalid address may reach the backend.
    expect(backend.requests).toEqual([]);
  });

  it('goes on to the password step with the trimmed address, and is ready again on the way back', async () => {
    let answer: (value: HttpAnswer) => void = () => {};
    // The answer is held back so that the busy state can be seen before the request completes.
    backend.answer(() => new Promise((resolve) => (answer = resolve)));
    await openSignIn();
    type('  Dana@Pellu.Example ');
    fireEvent.click(next());
    await waitFor(() => expect(backend.requests).toHaveLength(1));
    expect(next().getAttribute('aria-busy')).toBe('true');
    expect(next().getAttribute('aria-disabled')).toBe('true');

    await act(async () =>
      answer({ body: { data: { ssoUrl: { id: 1, type: 'SUCCESS', data: '{}' } } } }),
    );
    await settle();
    expect(stackNames()).toEqual(['SignIn', 'SignInWithPassword']);
    expect(navigationRef.current?.getCurrentRoute()?.params).toEqual({
      email: 'Dana@Pellu.Example',
    });
    expect(graphqlOperation(backend.requests[0]!).variables).toMatchObject({
      input: { email: 'Dana@Pellu.Example' },
    });

    // The first screen stayed mounted under the password step. Going back gives it focus again,
    // which clears the loading flag, while the typed address is still there.
    act(() => navigation.goBack());
    await settle();
    expect(stackNames()).toEqual(['SignIn']);
    expect(next().getAttribute('aria-busy')).toBe('false');
    expect(next().getAttribute('aria-disabled')).toBeNull();
    // An e-mail input of the browser shows its value without the blanks around it.
    expect(field().value.trim()).toBe('Dana@Pellu.Example');
  });

  it('shows the backend’s refusal on the field and stays', async () => {
    backend.answer(() => ({ body: { data: { ssoUrl: { id: null, type: 'ERROR', data: null } } } }));
    await openSignIn('nobody@pellu.example');
    fireEvent.click(next());
    await waitFor(() => expect(errorShown("The email you've entered is invalid")).toBe(true));
    expect(stackNames()).toEqual(['SignIn']);
    // The failure cleared the loading flag, so the user can correct the address and submit again.
    expect(next().getAttribute('aria-disabled')).toBeNull();
  });

  it('takes the address of its route, and a new one given while it is shown', async () => {
    await openSignIn('dana@pellu.example');
    expect(field().value).toBe('dana@pellu.example');
    // The route is already on top, so navigating to it changes its parameters and does not push a
    // second screen.
    act(() => navigation.navigate('SignIn', { initialEmailValue: 'maria.lopez@pellu.example' }));
    await settle();
    expect(field().value).toBe('maria.lopez@pellu.example');
  });

  it('opens the invite-link screen', async () => {
    await openSignIn();
    fireEvent.click(screen.getByRole('button', { name: 'Have an invite link?' }));
    await settle();
    expect(stackNames()).toEqual(['SignIn', 'EnterInviteLink']);
  });
});

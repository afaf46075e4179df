/*
 * Runs the reset form's rules and the two reset models against test drivers for HTTP, error
 * reports and navigation, without drawing a screen. A submission goes straight into the effect in
 * a scope of its own, and its outcome is read from four places: the settled result, the recorded
 * requests, the error set on the form and the dispatched navigation actions. Effector state is
 * kept apart by `fork()`, but the drivers and the REST client are shared by the tests, so the
 * hooks set a default answer before each test and put the authorization back after it.
 */
import { valibotResolver } from '@hookform/resolvers/valibot';
import { allSettled, fork, scopeBind } from 'effector';
import { PELLU_WEB_HOST } from 'fsd/shared/config';
import { type HttpAnswer, restClient } from 'fsd/shared/platform/http';
import { checkForm, installTestDrivers } from 'fsd/shared/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { resetPasswordFormSchema } from './form';
import { resetPassword } from './resetPassword';
import { resetPasswordSuccess } from './resetPasswordSuccess';

const { http: backend, reporter, navigation } = installTestDrivers();

beforeEach(() => {
  backend.answer(() => ({ status: 200, body: {} }));
});
afterEach(() => {
  restClient.setAuthorization('');
});

/**
 * Starts a submission and returns at once: `settled` is left for the caller to await, so a test
 * can look at the scope while the request is open. The default scope is made anew on each call;
 * pass one to follow several submissions in the same state. The rules of the form take no part
 * here.
 */
function submit(email: string, scope = fork(), params = { resetType: 'create', email: 'x' }) {
  const form = { setError: vi.fn() };
  const settled = allSettled(resetPassword.resetPasswordFx, {
    scope,
    params: { values: { email }, params, form },
  });
  return { scope, form, settled };
}

/**
 * Reports are picked by the tag that `traceFailures` was given, so the failure of this one effect
 * is counted.
 */
const traced = () =>
  reporter.captures.filter((capture) => capture.tags.callerFunction === 'resetPasswordFx');

describe('the e-mail rules of the reset form', () => {
  const invalid = "The email you've entered is invalid";
  it.each([
    ['an address', 'dana@pellu.example', null],
    ['an address with blanks around it', ' Dana@Pellu.Example \t', null],
    ['an empty field', '', 'An email is required'],
    ['a field of blanks only', '  ', 'An email is required'],
    ['an address without a domain', 'dana@', invalid],
    ['an address without an at sign', 'dana.pellu.example', invalid],
    ['an address with a blank inside', 'dana demo@pellu.example', invalid],
  ])('%s', async (_, email, message) => {
    // The schema runs through the resolver, as in a form. Blanks are trimmed before both rules, so
    // '  ' ends up empty and gets the "required" text, not the "invalid" one; a valid address
    // leaves no texts.
    const { texts } = await checkForm(valibotResolver(resetPasswordFormSchema), { email });
    expect(texts).toEqual(message === null ? {} : { email: message });
  });
});

describe('asking for a reset e-mail', () => {
  it('posts the address as typed to the public path of the web host, without the token', async () => {
    // A token is set so that its absence from the recorded headers means something: they are
    // compared whole, and an added `Authorization` would fail.
    restClient.setAuthorization('JWT held.token');
    const params = { resetType: 'reset', email: 'Dana@Pellu.Example' };
    // The address is sent with its blanks, while the route parameters go on to the success screen
    // unchanged.
    const { settled, form } = submit(' Dana@Pellu.Example ', fork(), params);
    await expect(settled).resolves.toEqual({ status: 'done', value: undefined });
    expect(backend.requests).toEqual([
      {
        method: 'POST',
        url: `${PELLU_WEB_HOST}/api/v1/public/users/reset_password/`,
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: ' Dana@Pellu.Example ' }),
      },
    ]);
    expect(navigation.dispatched).toEqual([
      { type: 'NAVIGATE', payload: { name: 'ResetPasswordSuccess', params, pop: true } },
    ]);
    expect(form.setError).not.toHaveBeenCalled();
    expect(reporter.captures).toEqual([]);
  });

  // The first three rows are answers, so the request itself resolves and the status check throws
  // the prefixed message. In the last row the transport fails and its own error is passed on,
  // without a prefix. 204 fails too, as 200 is the one accepted status.
  it.each<[string, HttpAnswer, string]>([
    ['a success other than 200', { status: 204 }, '[ResetPassword]: response status 204'],
    [
      'a refused address',
      { status: 400, body: { email: ['x'] } },
      '[ResetPassword]: response status 400',
    ],
    [
      'a server error',
      { status: 502, body: 'Bad gateway' },
      '[ResetPassword]: response status 502',
    ],
    ['no connection', new TypeError('Failed to fetch'), 'Failed to fetch'],
  ])('%s is traced, shown on the field, and keeps the user here', async (_, answer, message) => {
    backend.answer(() => answer);
    const { settled, form, scope } = submit('dana@pellu.example');
    // `allSettled` does not reject when an effect fails; it resolves with the status 'fail' and
    // the error as its value.
    const result = await settled;
    expect(result.status).toBe('fail');
    expect(result.value).toMatchObject({ message });
    expect(traced()).toEqual([
      { value: expect.objectContaining({ message }), tags: { callerFunction: 'resetPasswordFx' } },
    ]);
    expect(form.setError).toHaveBeenCalledExactlyOnceWith('email', {
      type: 'backend',
      message: 'Something went wrong. Please try again.',
    });
    expect(navigation.dispatched).toEqual([]);
    expect(scope.getState(resetPassword.$isLoading)).toBe(false);
  });
});

describe('the loading flag', () => {
  it('is on while the request runs and off once it is answered, or once the screen goes', async () => {
    // Holds the resolver of each open request, so the test decides when each is answered.
    const answers: ((answer: HttpAnswer) => void)[] = [];
    backend.answer(() => new Promise((resolve) => answers.push(resolve)));
    const scope = fork();
    const first = submit('dana@pellu.example', scope).settled;
    expect(scope.getState(resetPassword.$isLoading)).toBe(true);
    // The flag rises as soon as the effect starts, but the request reaches the driver a little
    // later; without this wait there might be no resolver to call yet.
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    answers[0]!({ status: 200 });
    await first;
    expect(scope.getState(resetPassword.$isLoading)).toBe(false);

    const second = submit('dana@pellu.example', scope).settled;
    expect(scope.getState(resetPassword.$isLoading)).toBe(true);
    // Settling the scope would wait for the open request: the screen goes while it runs.
    scopeBind(resetPassword.unmount, { scope })();
    expect(scope.getState(resetPassword.$isLoading)).toBe(false);
    // The request outlives the screen. It is answered here so that the second submission can
    // settle before the test ends.
    await vi.waitFor(() => expect(answers).toHaveLength(2));
    answers[1]!({ status: 200 });
    await second;
  });
});

describe('"Done" on the success screen', () => {
  it('returns to the e-mail step in the stack and keeps its parameters', async () => {
    // Fires the event rather than the effect, which also covers the link between them. Just the
    // action is compared here; what it does to a real stack is checked with the success screen.
    await allSettled(resetPasswordSuccess.doneWillBePressed, { scope: fork() });
    expect(navigation.dispatched).toEqual([
      { type: 'NAVIGATE', payload: { name: 'SignIn', pop: true, merge: true } },
    ]);
  });

  it('does nothing before navigation is ready', async () => {
    navigation.ready = false;
    // Calls the effect itself, because its status is wanted: leaving early counts as done, not as
    // a failure.
    const result = await allSettled(resetPasswordSuccess.returnToSignInFx, { scope: fork() });
    expect(result.status).toBe('done');
    expect(navigation.dispatched).toEqual([]);
  });
});

/*
 * Checks the e-mail step of signing in from three sides: the form's validation rules on their own,
 * the submit effect against a scripted backend, and the loading state. State lives in an effector
 * scope, a fresh one unless a test passes its own, while the backend, reporter and navigation
 * drivers are shared and record what reaches them. A submission test scripts the answer first,
 * submits, awaits the settled result, and then compares the recorded requests, routes, captures
 * and field errors.
 */
import { valibotResolver } from '@hookform/resolvers/valibot';
import { allSettled, fork } from 'effector';
import { GraphQLRequestError } from 'fsd/shared/api';
import { buildSettings } from 'fsd/shared/config';
import { graphqlOperation } from 'fsd/shared/platform/http';
import { checkForm, installTestDrivers } from 'fsd/shared/testing';
import { describe, expect, it, vi } from 'vitest';

import { emailFormSchema } from './forms';
import { signInScreen } from './signInScreen';

/**
 * Tests below compare whole recorded lists, so they count on the recordings being empty when each
 * one starts.
 */
const { http: backend, reporter, navigation } = installTestDrivers();

/**
 * The parameter is `unknown` so that malformed answers, such as null or a wrong type, can be sent
 * as well.
 */
const answerSsoUrl = (ssoUrl: unknown) => backend.answer(() => ({ body: { data: { ssoUrl } } }));

/**
 * Returns the promise unawaited, so a caller can look at the scope while the request is still
 * under way. `allSettled` resolves with a status even when the effect fails, so failures are read
 * from the result and not caught. The form needs only `setError`, the one method the effect calls
 * on it.
 */
function submit(email: string, scope = fork()) {
  const form = { setError: vi.fn() };
  const settled = allSettled(signInScreen.onSubmitFx, {
    scope,
    params: { values: { email }, form },
  });
  return { scope, form, settled };
}

/**
 * Reduces each dispatched action to a [route name, params] pair, so a wrong route, a wrong
 * parameter and an extra navigation all show up in one comparison.
 */
const routesOpened = () =>
  navigation.dispatched.map((action) => [
    (action.payload as { name: string }).name,
    (action.payload as { params: unknown }).params,
  ]);

const traced = () =>
  reporter.captures.filter((capture) => capture.tags.callerFunction === 'onSubmitFx');

describe('e-mail field rules', () => {
  const invalid = "The email you've entered is invalid";
  // The length adds up as 64 + 1 + 63 + 1 + 63 + 1 + 58 + 1 + 2 = 254. The local part and the two
  // longest labels sit at their own limits of 64 and 63, so only the total length is being probed.
  const longAddress = `${'a'.repeat(64)}@${'b'.repeat(63)}.${'c'.repeat(63)}.${'d'.repeat(58)}.io`;
  it('the long case is as long as the field allows', () => expect(longAddress).toHaveLength(254));

  // A null message means that the address passes. Blanks alone must give the "required" text, not
  // the "invalid" one, so trimming has to come before the check for emptiness.
  it.each([
    ['an address with blanks around it', '  Dana.Demo@Pellu.Example \t', null],
    ['an address of the field’s full 254 characters', longAddress, null],
    ['an empty field', '', 'An email is required'],
    ['a field of blanks only', '   ', 'An email is required'],
    ['an address without a domain', 'dana@', invalid],
    ['an address without an at sign', 'dana.pellu.example', invalid],
    ['an address with a blank inside', 'dana demo@pellu.example', invalid],
  ])('%s', async (_, email, message) => {
    const checked = await checkForm(valibotResolver(emailFormSchema), { email });
    if (message === null) expect(checked).toEqual({ values: { email: email.trim() }, texts: {} });
    else expect(checked).toEqual({ values: {}, texts: { email: message } });
  });
});

describe('submitting the e-mail step', () => {
  it('asks with the address trimmed, capitals kept, and the build environment', async () => {
    answerSsoUrl({ id: 1, type: 'SUCCESS', data: '{}' });
    const { settled } = submit('  Dana.Demo@Pellu.Example  ');
    await expect(settled).resolves.toEqual({ status: 'done', value: undefined });
    // Comparing the whole list also proves that one submission sends exactly one request.
    expect(backend.requests.map(graphqlOperation)).toEqual([
      {
        operationName: 'SsoUrl',
        variables: {
          input: { email: 'Dana.Demo@Pellu.Example', environment: buildSettings.ENVIRONMENT ?? '' },
        },
      },
    ]);
    expect(routesOpened()).toEqual([['SignInWithPassword', { email: 'Dana.Demo@Pellu.Example' }]]);
  });

  // In each row the lookup of `sso_url` ends in an empty text, which selects the password step.
  // With '{"sso_url":42}', for example, the JSON parses, but 42 is not a text and counts as
  // absent.
  it.each([
    ['no data', null],
    ['empty data', ''],
    ['data that is not JSON', '{sso_url:'],
    ['data that is JSON null', 'null'],
    ['data without "sso_url"', '{"error":""}'],
    ['an empty "sso_url"', '{"sso_url":""}'],
    ['an "sso_url" that is not a text', '{"sso_url":42}'],
  ])('a success with %s opens the password step', async (_, data) => {
    answerSsoUrl({ id: 1, type: 'SUCCESS', data });
    const { settled, form } = submit('dana@pellu.example');
    await expect(settled).resolves.toMatchObject({ status: 'done' });
    expect(routesOpened()).toEqual([['SignInWithPassword', { email: 'dana@pellu.example' }]]);
    expect(form.setError).not.toHaveBeenCalled();
    expect(traced()).toEqual([]);
  });

  it('a success naming an identity provider opens single sign-on with its address unchanged', async () => {
    // The query holds an escaped blank and an ampersand, so decoding or encoding the address again
    // on the way would change it and fail the comparison.
    const ssoUrl = 'https://idp.example.com/saml/login?RelayState=a%20b&x=1';
    answerSsoUrl({ id: 1, type: 'SUCCESS', data: JSON.stringify({ sso_url: ssoUrl }) });
    const { settled } = submit(' Sam@Harbor.Example ');
    await expect(settled).resolves.toMatchObject({ status: 'done' });
    expect(routesOpened()).toEqual([['SignInViaSso', { email: 'Sam@Harbor.Example', ssoUrl }]]);
  });

  // The type alone decides: the second row carries a usable `sso_url` and is still refused. A null
  // answer has no type, so it takes the same branch.
  it.each([
    ['an error answer', { id: null, type: 'ERROR', data: '{"error":"Invalid email"}' }],
    ['an answer of another type', { id: 1, type: 'NOTHING', data: '{"sso_url":"https://idp"}' }],
    ['no answer', null],
  ])('%s marks the field, stops the spinner and reports nothing', async (_, ssoUrl) => {
    answerSsoUrl(ssoUrl);
    const { settled, form, scope } = submit('dana@pellu.example');
    await expect(settled).resolves.toEqual({ status: 'fail', value: null });
    expect(form.setError).toHaveBeenCalledExactlyOnceWith('email', {
      type: 'backend',
      message: "The email you've entered is invalid",
    });
    expect(routesOpened()).toEqual([]);
    expect(scope.getState(signInScreen.$isLoaderActive)).toBe(false);
    // Looks at all captures, not just those of `onSubmitFx`, so a report under another caller's
    // name would fail here too.
    expect(reporter.captures).toEqual([]);
  });

  // The request breaks at three levels: the connection, the HTTP status and the GraphQL body. All
  // must surface as the same error class.
  it.each([
    ['no connection', () => new Error('connection refused')],
    ['a server error', () => ({ status: 502, body: 'Bad gateway' })],
    ['an answer with GraphQL errors', () => ({ body: { errors: [{ message: 'boom' }] } })],
  ])('%s is traced, stops the spinner and says so on the field', async (_, answer) => {
    backend.answer(answer);
    const { settled, form, scope } = submit('dana@pellu.example');
    const result = await settled;
    expect(result.status).toBe('fail');
    expect(result.value).toBeInstanceOf(GraphQLRequestError);
    expect(traced()).toEqual([{ value: result.value, tags: { callerFunction: 'onSubmitFx' } }]);
    expect(form.setError).toHaveBeenCalledExactlyOnceWith('email', {
      type: 'backend',
      message: 'Something went wrong. Please try again.',
    });
    expect(routesOpened()).toEqual([]);
    expect(scope.getState(signInScreen.$isLoaderActive)).toBe(false);
  });
});

describe('the spinner of "Next"', () => {
  it('turns on with a submission, stays on after success and goes off when the screen is focused again', async () => {
    // The real resolver is assigned only once the backend handles the request. The test therefore
    // waits for the request before calling `answer`; called earlier, this empty function would run
    // and the submission would never settle.
    let answer = () => {};
    backend.answer(
      () =>
        new Promise((resolve) => {
          answer = () =>
            resolve({ body: { data: { ssoUrl: { id: 1, type: 'SUCCESS', data: '' } } } });
        }),
    );
    const scope = fork();
    // Focus is gained first so that losing it later is a real change. The store starts at false,
    // and setting false again would cause no update and leave the filter on focus untested.
    await allSettled(signInScreen.setScreenFocused, { scope, params: true });
    const { settled } = submit('dana@pellu.example', scope);
    expect(scope.getState(signInScreen.$isLoaderActive)).toBe(true);
    await vi.waitFor(() => expect(backend.requests).toHaveLength(1));
    answer();
    await settled;
    // Only a failure or regained focus turns the flag off, so finishing with success leaves it on.
    expect(scope.getState(signInScreen.$isLoaderActive)).toBe(true);

    await allSettled(signInScreen.setScreenFocused, { scope, params: false });
    expect(scope.getState(signInScreen.$isLoaderActive)).toBe(true);
    await allSettled(signInScreen.setScreenFocused, { scope, params: true });
    expect(scope.getState(signInScreen.$screenFocused)).toBe(true);
    expect(scope.getState(signInScreen.$isLoaderActive)).toBe(false);
  });
});

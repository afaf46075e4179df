/*
 * Runs the password sign-in model against a scripted backend and checks what a sign-in leaves
 * behind: the stored token, the navigation reset, the signed-in mark, the usage event and the
 * error reports. The submit effect makes the request, and a token hands control to a second effect
 * that stores it and resets navigation; only when that one is done is the sign-in marked. Tests
 * therefore let the whole scope settle before reading these later results. A last test covers the
 * feature flag behind the password creation button.
 */
import { allSettled, fork, type Scope } from 'effector';
import { $signedInWithPassword } from 'fsd/entities/sign-in';
import { $jwt, FeatureFlag } from 'fsd/shared/api';
import { featureFlagsWillBeReplaced } from 'fsd/shared/feature-flags';
import { graphqlOperation, type HttpAnswer } from 'fsd/shared/platform/http';
import { installTestDrivers } from 'fsd/shared/testing';
import { describe, expect, it, vi } from 'vitest';

import { signInWithPassword } from './signInWithPassword';

const { submit, unmount, featureFlags } = signInWithPassword;

const { http: backend, reporter, navigation } = installTestDrivers();

/** Answers `Auth` as told and every other operation (the usage events) with an empty success. */
function answerAuth(auth: () => HttpAnswer) {
  backend.answer((request) =>
    graphqlOperation(request).operationName === 'Auth' ? auth() : { body: { data: {} } },
  );
}

// A token that reads as unexpired; nothing here checks its signature.
const newToken = ['e30', btoa(JSON.stringify({ exp: 4_102_444_800 })), 'sig'].join('.');

/**
 * Splits the recorded requests by operation, since a successful sign-in sends both `Auth` and
 * `LogEvent`.
 */
const sent = (operation: string) =>
  backend.requests.filter((request) => graphqlOperation(request).operationName === operation);

/**
 * The address has capitals on purpose: the request is expected to carry it in lower case.
 */
function signIn(scope: Scope, password = 'pellu-demo-1234') {
  const form = { setError: vi.fn() };
  const settled = allSettled(submit.getJwtFx, {
    scope,
    params: { values: { email: 'Dana@Pellu.Example', password }, form },
  });
  return { form, settled };
}

const tracedBy = (caller: string) =>
  reporter.captures.filter((capture) => capture.tags.callerFunction === caller);

describe('signing in with a password', () => {
  it('stores the token, makes the tabs the whole stack, marks the sign-in and logs it once', async () => {
    answerAuth(() => ({ body: { data: { auth: newToken } } }));
    // An old token is seeded so that the missing authorization header below means something; with
    // no token held, it would be absent anyway.
    const scope = fork({ values: [[$jwt, 'old.token']] });
    const { settled, form } = signIn(scope, ' Pa55 ');
    await expect(settled).resolves.toMatchObject({ status: 'done' });
    await allSettled(scope);

    const [auth] = sent('Auth');
    // The address is lower-cased, but the password goes out exactly as typed: the blanks in ' Pa55
    // ' are part of it.
    expect(graphqlOperation(auth!).variables).toEqual({
      input: { email: 'dana@pellu.example', password: ' Pa55 ' },
    });
    // A token held already does not ride along with new credentials.
    expect(auth?.headers).not.toHaveProperty('authorization');
    expect(scope.getState($jwt)).toBe(newToken);
    // One route at index 0 leaves nothing beneath the tabs, so going back cannot return to the
    // sign-in screens.
    expect(navigation.resets).toEqual([{ index: 0, routes: [{ name: 'Tabs' }] }]);
    expect(scope.getState($signedInWithPassword)).toBe(true);
    const events = sent('LogEvent');
    expect(events.map((request) => graphqlOperation(request).variables)).toEqual([
      { input: { type: 'MOBILE_LOGIN_WITH_PASSWORD' } },
    ]);
    // The event carries the new token, so the token has to be stored before the event is sent.
    expect(events[0]?.headers.authorization).toBe(`JWT ${newToken}`);
    expect(form.setError).not.toHaveBeenCalled();
    expect(reporter.captures).toEqual([]);

    // The spinner stays until the screen goes.
    expect(scope.getState(submit.$isLoading)).toBe(true);
    // Success does not clear the flag; apart from a failure, only `unmount` resets it.
    await allSettled(unmount, { scope });
    expect(scope.getState(submit.$isLoading)).toBe(false);
  });

  const refused = 'Cannot log in with provided credentials';
  const failed = 'Something went wrong. Please try again.';
  // The last two columns are the text on the field and the callers expected in the reports. An
  // empty or null token is a refusal and goes unreported, while a failed request is reported once,
  // under 'getJwt'.
  it.each([
    ['refused credentials', () => ({ body: { data: { auth: '' } } }), refused, []],
    ['a null token', () => ({ body: { data: { auth: null } } }), refused, []],
    ['no connection', () => new Error('connection refused'), failed, ['getJwt']],
    ['a server error', () => ({ status: 500, body: 'oops' }), failed, ['getJwt']],
    [
      'GraphQL errors',
      () => ({ body: { errors: [{ message: 'boom' }], data: null } }),
      failed,
      ['getJwt'],
    ],
  ])(
    '%s: the field says why, the spinner stops, nobody is signed in',
    async (_, auth, message, reportedBy) => {
      answerAuth(auth);
      const scope = fork();
      const { settled, form } = signIn(scope);
      // The null value marks a failure the user has already seen on the field. The complete list
      // of captures is compared below, so a second report from `getJwtFx` would fail the test.
      await expect(settled).resolves.toEqual({ status: 'fail', value: null });
      expect(form.setError).toHaveBeenCalledExactlyOnceWith('password', {
        type: 'backend',
        message,
      });
      expect(scope.getState(submit.$isLoading)).toBe(false);
      expect(scope.getState($jwt)).toBe('');
      expect(scope.getState($signedInWithPassword)).toBe(false);
      expect(navigation.resets).toEqual([]);
      expect(sent('LogEvent')).toEqual([]);
      expect(reporter.captures.map((capture) => capture.tags.callerFunction)).toEqual(reportedBy);
    },
  );

  it('traces a sign-in that cannot reach the tabs, and does not mark it', async () => {
    // With navigation not ready, `signInSuccessFx` throws before the reset. Its `done` never
    // fires, so neither the mark nor the usage event follows.
    navigation.ready = false;
    answerAuth(() => ({ body: { data: { auth: newToken } } }));
    const scope = fork();
    await signIn(scope).settled;
    await allSettled(scope);
    // The failure is looked up under the second effect's name, because the request itself
    // succeeded.
    expect(tracedBy('signInSuccessFx')).toHaveLength(1);
    expect(scope.getState($signedInWithPassword)).toBe(false);
    expect(sent('LogEvent')).toEqual([]);
  });
});

describe('the password creation button', () => {
  it('shows while the flags hold "SHOW_PASSWORD_CREATION_BUTTON"', async () => {
    const scope = fork();
    expect(scope.getState(featureFlags.$showPasswordCreationButton)).toBe(false);
    // The event replaces the whole set of flags, so the later list without this flag must hide the
    // button again.
    await allSettled(featureFlagsWillBeReplaced, {
      scope,
      params: [FeatureFlag.Feed, FeatureFlag.ShowPasswordCreationButton],
    });
    expect(scope.getState(featureFlags.$showPasswordCreationButton)).toBe(true);
    await allSettled(featureFlagsWillBeReplaced, { scope, params: [FeatureFlag.Feed] });
    expect(scope.getState(featureFlags.$showPasswordCreationButton)).toBe(false);
  });
});

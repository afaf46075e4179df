/*
 * Runs the push-token effects against drivers installed in place of the device, the push service,
 * the error reporter and the backend. Each case forks its own effector scope, so stores start
 * fresh or from the values given there, and then compares the store, the recorded calls and the
 * captured reports. The installed drivers are global and outlive a scope, so their undo functions
 * are collected and run after each test.
 */
import { allSettled, fork } from 'effector';
import { $jwt } from 'fsd/shared/api';
import { createDeviceInfoDriver, installDeviceInfo } from 'fsd/shared/platform/device-info';
import {
  createErrorReporterDriver,
  installErrorReporter,
} from 'fsd/shared/platform/error-reporter';
import { createHttpDriver, graphqlOperation } from 'fsd/shared/platform/http';
import { createPushDriver, installPushService, type PushDriver } from 'fsd/shared/platform/push';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { firebase, NO_MESSAGING_TOKEN, tokenListChanged } from './firebase';

const { messaging } = firebase;
const reporter = createErrorReporterDriver();
const restore: (() => void)[] = [];

// One reporter serves the whole file, so its captures are cleared before each test.
beforeEach(() => {
  reporter.clear();
  restore.push(installErrorReporter(reporter));
});
// `splice(0)` empties the list as it hands the entries over, so no undo runs twice. The reverse
// order takes off the latest install first.
afterEach(() => {
  for (const undo of restore.splice(0).reverse()) undo();
  vi.unstubAllGlobals();
});

describe('the user token list', () => {
  // Each row holds the stored list, the fetched answer and the outcome. ['a', 'b'] then ['c', 'b']
  // is kept because both have length 2 and end in 'b'; null and [1, 2] are refused earlier, as
  // they are not lists of texts.
  it.each([
    ['same length and last token, an earlier one differs', ['a', 'b'], ['c', 'b'], 'kept'],
    ['a list that only grows', ['a', 'b'], ['a', 'b', 'c'], 'replaced'],
    ['a list that shrinks to nothing', ['a'], [], 'replaced'],
    ['another last token', ['a', 'b'], ['a', 'c'], 'replaced'],
    ['two empty lists', [], [], 'kept'],
    ['a first list', [], ['a'], 'replaced'],
    ['an answer without a list', ['a'], null, 'kept'],
    ['an answer with a list of other things', ['a'], [1, 2], 'kept'],
  ])('%s: %j then %j is %s', async (_, stored, fetched, outcome) => {
    // The handler stands in for the whole request, so these cases need no signed-in client.
    const scope = fork({
      values: [[messaging.$tokens, stored]],
      handlers: [[messaging.fetchTokensFx, () => fetched]],
    });
    await allSettled(messaging.fetchTokensFx, { scope });
    // Kept is the stored list itself, not an equal copy, so nothing that watches it wakes.
    expect(scope.getState(messaging.$tokens)).toBe(outcome === 'kept' ? stored : fetched);
  });

  it('compares only the length and the last token', () => {
    // Same length and same last token give false. In the next line the last tokens match too, but
    // the lengths 1 and 2 differ.
    expect(tokenListChanged(['a', 'b'], ['c', 'b'])).toBe(false);
    expect(tokenListChanged(['a'], ['a', 'a'])).toBe(true);
  });
});

describe('the device token', () => {
  let push: PushDriver;
  // The undo functions join the shared list, so a test calls this without any clean-up of its own.
  const useDevice = (emulator: boolean, token: string | null, hasPushService = true) => {
    push = createPushDriver({ token, hasPushService });
    restore.push(installPushService(push));
    restore.push(installDeviceInfo(createDeviceInfoDriver({ emulator })));
  };

  // The last column is the exact order of calls to the push service. An emulator is recognised
  // before the service is asked anything, and a build without the service is never asked for a
  // token.
  it.each([
    ['an emulator', true, 'tok', true, '', []],
    ['a build without a push service', false, 'tok', false, '', ['hasPushService']],
    ['a phone', false, 'tok', true, 'tok', ['hasPushService', 'getToken']],
  ])('%s gives %j', async (_, emulator, token, service, expected, calls) => {
    useDevice(emulator, token, service);
    const scope = fork();
    expect(await allSettled(messaging.getTokenFx, { scope })).toEqual({
      status: 'done',
      value: expected,
    });
    expect(scope.getState(messaging.$token)).toBe(expected);
    expect(push.calls).toEqual(calls);
    // An empty token is a normal result on such devices, so nothing is reported.
    expect(reporter.captures).toEqual([]);
  });

  it.each([
    ['no token', null],
    ['an empty token', ''],
  ])(
    'a push service that gives %s fails once with the text and keeps the token',
    async (_, token) => {
      // Null and the empty text both count as no token. The effect fails with the plain text, and
      // the store keeps 'earlier' because only a successful result is written to it.
      useDevice(false, token);
      const scope = fork({ values: [[messaging.$token, 'earlier']] });
      expect(await allSettled(messaging.getTokenFx, { scope })).toEqual({
        status: 'fail',
        value: NO_MESSAGING_TOKEN,
      });
      expect(scope.getState(messaging.$token)).toBe('earlier');
      expect(reporter.captures).toEqual([
        { value: 'no firebase messaging token', tags: { callerFunction: 'getTokenFx' } },
      ]);
    },
  );
});

describe('the backend calls', () => {
  it('report the token and read the user token list through the signed-in client', async () => {
    const backend = createHttpDriver();
    // The answer is chosen by operation name; any operation other than the list query gets the
    // submit answer.
    backend.answer((request) =>
      graphqlOperation(request).operationName === 'FirebaseMessagingTokens'
        ? { body: { data: { firebaseMessagingTokens: ['t1', 't2'] } } }
        : { body: { data: { submitFirebaseMessagingToken: { id: '1', type: 'SUCCESS' } } } },
    );
    vi.stubGlobal('fetch', backend.fetch);
    const scope = fork({ values: [[$jwt, 'jwt-1']] });

    await allSettled(messaging.submitTokenFx, { scope, params: 'push-1' });
    await allSettled(messaging.fetchTokensFx, { scope });

    expect(backend.requests.map(graphqlOperation)).toEqual([
      { operationName: 'SubmitFirebaseMessagingToken', variables: { input: { token: 'push-1' } } },
      { operationName: 'FirebaseMessagingTokens', variables: undefined },
    ]);
    // Both requests carry the token that was put into `$jwt` of this scope.
    expect(backend.requests.map((request) => request.headers.authorization)).toEqual([
      'JWT jwt-1',
      'JWT jwt-1',
    ]);
    expect(scope.getState(messaging.$tokens)).toEqual(['t1', 't2']);
  });

  it('a failed list fetch is reported and keeps the list', async () => {
    const backend = createHttpDriver();
    backend.answer(() => ({ status: 502, body: 'Bad gateway' }));
    vi.stubGlobal('fetch', backend.fetch);
    const scope = fork({
      values: [
        [$jwt, 'jwt-1'],
        [messaging.$tokens, ['a']],
      ],
    });
    // The store listens to successful answers only, so the 502 leaves ['a'] in place, and the
    // failure is reported once under the effect's name.
    expect((await allSettled(messaging.fetchTokensFx, { scope })).status).toBe('fail');
    expect(scope.getState(messaging.$tokens)).toEqual(['a']);
    expect(reporter.captures.map(({ tags }) => tags.callerFunction)).toEqual(['fetchTokensFx']);
  });
});

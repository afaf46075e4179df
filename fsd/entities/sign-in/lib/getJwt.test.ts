/*
 * Runs getJwt against a fake backend and a recording error reporter, and checks which callback it
 * calls, with what, and what gets reported. The outcomes fall into three paths: a token, an answer
 * without a usable token, and a request that throws. Both drivers are cleared and installed before
 * each case and taken out after it, because the assertions compare complete lists of requests and
 * captures.
 */
import {
  createErrorReporterDriver,
  installErrorReporter,
} from 'fsd/shared/platform/error-reporter';
import { createHttpDriver, graphqlOperation } from 'fsd/shared/platform/http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { getJwt } from './getJwt';

const backend = createHttpDriver();
const reporter = createErrorReporterDriver();
/**
 * Does nothing until the first install replaces it, so the clean-up can call it at any time.
 */
let restoreReporter = () => {};

beforeEach(() => {
  backend.clear();
  reporter.clear();
  vi.stubGlobal('fetch', backend.fetch);
  restoreReporter = installErrorReporter(reporter);
});
afterEach(() => {
  vi.unstubAllGlobals();
  restoreReporter();
});

const answerAuth = (auth: unknown) => backend.answer(() => ({ body: { data: { auth } } }));

/**
 * The default onFail returns normally; a case passes its own to make the callback throw. onSuccess
 * returns a promise that stays pending, so a getJwt that awaited it would hang the case.
 */
function callbacks(onFail: () => void = () => {}) {
  return { onSuccess: vi.fn(() => new Promise<never>(() => {})), onFail: vi.fn(onFail) };
}

describe('exchanging credentials for a token', () => {
  it('sends the address in lower case and the password exactly as given, without a token', async () => {
    answerAuth('tok-1');
    const { onSuccess, onFail } = callbacks();
    // The success callback never settles: the exchange does not wait for it.
    await getJwt({ email: ' Dana@Pellu.Example', password: '  Pa55 word ', onSuccess, onFail });
    expect(backend.requests.map(graphqlOperation)).toEqual([
      {
        operationName: 'Auth',
        variables: { input: { email: ' dana@pellu.example', password: '  Pa55 word ' } },
      },
    ]);
    expect(backend.requests[0]?.headers).not.toHaveProperty('authorization');
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith({ headers: { Authorization: 'JWT tok-1' } });
    expect(onFail).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty token', () => ({ body: { data: { auth: '' } } }), false],
    ['a null token', () => ({ body: { data: { auth: null } } }), false],
    ['no connection', () => new Error('connection refused'), true],
    ['a server error', () => ({ status: 500, body: 'oops' }), true],
    ['GraphQL errors', () => ({ body: { errors: [{ message: 'bad' }], data: null } }), true],
  ])(
    '%s calls the failure callback once, saying why; only a failed request is reported',
    async (_, answer, reported) => {
      backend.answer(answer);
      const { onSuccess, onFail } = callbacks();
      await getJwt({ email: 'dana@pellu.example', password: 'secret-pw', onSuccess, onFail });
      expect(onFail).toHaveBeenCalledOnce();
      // The reported column also settles the reason: a request that threw was traced and gives
      // 'failed', while an empty or null token came in a valid answer and gives 'refused'.
      expect(onFail).toHaveBeenCalledWith(reported ? 'failed' : 'refused');
      expect(onSuccess).not.toHaveBeenCalled();
      expect(reporter.captures).toEqual(
        reported
          ? [
              {
                value: expect.objectContaining({ operationName: 'Auth' }),
                tags: { callerFunction: 'getJwt' },
              },
            ]
          : [],
      );
      // Nothing that goes to reporting carries the password.
      expect(JSON.stringify(reporter.lines)).not.toContain('secret-pw');
    },
  );

  it.each([
    ['a refusal', () => ({ body: { data: { auth: '' } } })],
    ['a failed request', () => new Error('connection refused')],
  ])(
    'after %s, what the failure callback throws fails the call, and it is called once',
    async (_, answer) => {
      backend.answer(answer);
      const thrown = new Error('shown on the field');
      // Throws synchronously inside getJwt's await of onFail, so the error leaves through getJwt's
      // own promise.
      const { onSuccess, onFail } = callbacks(() => {
        throw thrown;
      });
      // toBe asks for the very same error object, so wrapping it in another error would break
      // this.
      await expect(
        getJwt({ email: 'dana@pellu.example', password: 'pw', onSuccess, onFail }),
      ).rejects.toBe(thrown);
      // In the failed case onFail runs inside the catch block, so its throw must not lead on to
      // the 'refused' call at the end.
      expect(onFail).toHaveBeenCalledOnce();
    },
  );
});

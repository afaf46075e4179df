/*
 * Calls the SDK through a real GraphQLClient against a local server, so the checks cover both the
 * request as it arrived and the value or error the caller gets back. One server serves the whole
 * suite: it records each request in `server.requests` and replies with whatever `server.answer`
 * was last given. Both are reset before each test, so a test sets its own answer before calling
 * the SDK and reads the log afterwards. The failure cases also check that no credentials reach the
 * error.
 */
import { printValue, redactSecrets } from 'fsd/shared/lib';
import { print } from 'graphql';
import { GraphQLClient } from 'graphql-request';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import {
  closedAddress,
  type LocalServer,
  requestJson,
  startLocalServer,
} from '../testing/localServer';
import { operationCatalogue, operationNames } from './operations';
import { GraphQLRequestError } from './requestError';
import { getSdk, type SdkFunctionWrapper } from './sdk';

/**
 * Drops the argument types that differ per operation, so a loop over `operationNames` can call a
 * method by its name.
 */
type LooseMethod = (variables?: object, headers?: Record<string, string>) => Promise<unknown>;

let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  // An empty data object still counts as a GraphQL result, so tests that look only at the request
  // do not reject.
  server.answer(() => ({ body: { data: {} } }));
});

function sdkOn(url: string, headers: Record<string, string> = {}, wrapper?: SdkFunctionWrapper) {
  return getSdk(new GraphQLClient(url, { headers }), wrapper);
}

function lastBody(): Record<string, unknown> {
  const request = server.requests.at(-1);
  if (!request) throw new Error('nothing was sent');
  return requestJson(request);
}

describe('getSdk', () => {
  it('resolves with the plain data object under the default wrapper', async () => {
    const data = { feed: [{ id: '1' }], timestamp: 1700000000 };
    server.answer(() => ({ body: { data } }));
    await expect(sdkOn(server.url).Feed()).resolves.toEqual(data);
  });

  it.each(operationNames)('%s sends its own document under its own name', async (name) => {
    const { document, variable } = operationCatalogue[name];
    // The probe does not have the input's real shape. It only has to be non-null, because
    // `presentVariables` would drop it otherwise; an operation without a variable must send none.
    const variables = variable ? { [variable.name]: { probe: name } } : undefined;
    await (sdkOn(server.url) as unknown as Record<string, LooseMethod>)[name]!(variables);
    const body = lastBody();
    expect(body.operationName).toBe(name);
    expect(body.query).toBe(print(document));
    expect(body.variables).toEqual(variables);
  });

  it('returns what the wrapper returns, calling it with the exact name and kind', async () => {
    const calls: [string, string][] = [];
    const own = Symbol('own');
    // This wrapper never runs the action, which is why the request log must stay empty. It returns
    // a bare symbol rather than a promise, so `toBe` without `await` shows that the method adds
    // nothing around the wrapper's result.
    const wrapper = ((_action: unknown, operationName: string, operationType: string) => {
      calls.push([operationName, operationType]);
      return own;
    }) as unknown as SdkFunctionWrapper;
    const sdk = sdkOn(server.url, {}, wrapper) as unknown as Record<string, LooseMethod>;
    for (const name of operationNames) expect(sdk[name]!()).toBe(own);
    expect(calls).toEqual(operationNames.map((name) => [name, operationCatalogue[name].kind]));
    // Both sides of the comparison above draw on the same catalogue, so a wrong kind there would
    // still match. This literal pins one entry independently.
    expect(calls).toContainEqual(['removeProfilePhoto', 'mutation']);
    expect(server.requests).toHaveLength(0);
  });

  // Each header is set at a different number of levels: `x-default` by the client alone,
  // `x-caller` by client and caller, `x-shared` by caller and wrapper. The later level wins each
  // time.
  it('overlays caller headers with the wrapper headers, over the client defaults', async () => {
    const wrapper: SdkFunctionWrapper = (action) => action({ 'x-shared': 'wrapper' });
    const sdk = sdkOn(server.url, { 'x-default': 'client', 'x-caller': 'client' }, wrapper);
    await sdk.Home(undefined, { 'x-caller': 'caller', 'x-shared': 'caller' });
    const { headers } = server.requests[0]!;
    expect(headers['x-default']).toBe('client');
    expect(headers['x-caller']).toBe('caller');
    expect(headers['x-shared']).toBe('wrapper');
  });

  it.each([
    ['FeatureFlags without variables', (sdk: LooseSdk) => sdk.FeatureFlags()],
    [
      'FeatureFlags with an absent input',
      (sdk: LooseSdk) => sdk.FeatureFlags({ input: undefined }),
    ],
    ['Feed without a cursor', (sdk: LooseSdk) => sdk.Feed({ lastFeedEventId: undefined })],
    ['Feed with a null cursor', (sdk: LooseSdk) => sdk.Feed({ lastFeedEventId: null })],
  ])('leaves absent variables out of the request: %s', async (_case, call) => {
    await call(sdkOn(server.url));
    // Matches the raw text rather than the parsed body, so a `variables` key holding null or an
    // empty object fails too.
    expect(server.requests[0]!.body.toString()).not.toMatch(/"variables"|null/);
  });

  it('sends a present optional variable', async () => {
    const sdk = sdkOn(server.url);
    await sdk.Feed({ lastFeedEventId: 'ev-9' });
    expect(lastBody().variables).toEqual({ lastFeedEventId: 'ev-9' });
    await sdk.FeatureFlags({ input: { appVersion: '1.2.3' } });
    expect(lastBody().variables).toEqual({ input: { appVersion: '1.2.3' } });
  });
});

type LooseSdk = ReturnType<typeof sdkOn>;

describe('getSdk failures', () => {
  const secret = 'hunter2-correct-horse';
  const auth = (sdk: LooseSdk) =>
    sdk.Auth({ input: { email: 'ann@example.com', password: secret } });

  // The last row expects a null status although the server answered 200: that failure arrives as a
  // plain Error, not a ClientError, and `toRequestError` reads a status only from the latter. The
  // 502 row has no errors list, so its message is built from the status.
  it.each([
    {
      case: 'an errors list in a success answer',
      answer: { body: { data: null, errors: [{ message: 'Wrong password' }] } },
      status: 200,
      messages: ['Wrong password'],
    },
    {
      case: 'a non-success status with a JSON errors list',
      answer: { status: 400, body: { errors: [{ message: 'Bad input' }, { message: 'Again' }] } },
      status: 400,
      messages: ['Bad input', 'Again'],
    },
    {
      case: 'a non-success status without a GraphQL body',
      answer: { status: 502, body: 'Bad gateway' },
      status: 502,
      messages: ['the backend answered with HTTP status 502'],
    },
    {
      case: 'a success status whose body is not a GraphQL result',
      answer: { status: 200, body: '<html>maintenance</html>' },
      status: null,
      messages: ['the answer is not a GraphQL result'],
    },
  ])('rejects on $case with the redacted error value', async ({ answer, status, messages }) => {
    server.answer(() => answer);
    // Turns the rejection into a value. If the call resolved instead, the data object would fail
    // the instance check below.
    const error = await auth(sdkOn(server.url)).catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(GraphQLRequestError);
    expect(error).toMatchObject({ operationName: 'Auth', status, messages });
    // Covers the ways an error tends to be printed. `JSON.stringify` alone would miss the message,
    // which is not an enumerable property.
    const shown = [
      String(error),
      (error as Error).stack ?? '',
      JSON.stringify(error),
      printValue(redactSecrets(error)),
    ].join('\n');
    expect(shown).not.toContain(secret);
    expect(shown).not.toContain('ann@example.com');
    // `name` is listed because the constructor assigns it. An extra enumerable field, such as one
    // holding the request, would fail here.
    expect(Object.keys(error as object).sort()).toEqual([
      'messages',
      'name',
      'operationName',
      'status',
    ]);
  });

  it('rejects when the transport fails, without the request in the value', async () => {
    const error = await auth(sdkOn(await closedAddress(), { Authorization: 'JWT tok-1' })).catch(
      (failure: unknown) => failure,
    );
    expect(error).toBeInstanceOf(GraphQLRequestError);
    expect(error).toMatchObject({ operationName: 'Auth', status: null });
    // Looks for both secrets of this call: the password from the variables and the token from the
    // client's default headers.
    expect(JSON.stringify(error) + String(error)).not.toMatch(/hunter2|tok-1/);
  });
});

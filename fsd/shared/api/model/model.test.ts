/*
 * Checks how a sign-in token is stored and how the SDK held in `$sdk` carries it to the server.
 * Each test that touches a store forks its own scope, so no token passes from one test to another.
 * The configured endpoint is replaced by the local server's address, which is known only once
 * `beforeAll` has run.
 */
import { allSettled, fork } from 'effector';
import type * as ConfigModule from 'fsd/shared/config';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { type LocalServer, requestJson, startLocalServer } from '../testing/localServer';
import { $jwt, setJWT } from './jwt';
import { $sdk, createSdk } from './sdk';

/**
 * `vi.mock` is moved above the imports, so its factory can use only variables created through
 * `vi.hoisted`.
 */
const endpoint = vi.hoisted(() => ({ url: '' }));
vi.mock('fsd/shared/config', async (importOriginal) => {
  const actual = await importOriginal<typeof ConfigModule>();
  return {
    ...actual,
    API: {
      ...actual.API,
      // A getter reads the address at each access; a plain property would keep the value from
      // before the server started.
      get GRAPHQL() {
        return endpoint.url;
      },
    },
  };
});

let server: LocalServer;

beforeAll(async () => {
  server = await startLocalServer();
  endpoint.url = server.url;
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
});

describe('setJWT', () => {
  it.each([
    ['JWT abc.def', 'abc.def'],
    ['JWT\tabc', 'abc'],
    ['JWT  abc', ' abc'],
    ['abc', 'abc'],
    ['JWTabc', 'JWTabc'],
    ['jwt abc', 'jwt abc'],
    [' JWT abc', ' JWT abc'],
    ['abc JWT def', 'abc JWT def'],
    ['', ''],
  ])('stores %j as %j', async (given, stored) => {
    // Seeds a token that no row expects, so a `setJWT` that wrote nothing would fail every row.
    const scope = fork({ values: [[$jwt, 'old']] });
    await allSettled(setJWT, { scope, params: given });
    expect(scope.getState($jwt)).toBe(stored);
  });
});

describe('$sdk', () => {
  it('sends "JWT <token>" with a token and no Authorization header at all without one', async () => {
    const scope = fork({ values: [[$jwt, 'tok-1']] });
    await scope.getState($sdk).User();
    await allSettled(setJWT, { scope, params: '' });
    await scope.getState($sdk).User();
    expect(server.requests.map((request) => request.headers.authorization)).toEqual([
      'JWT tok-1',
      undefined,
    ]);
  });

  // The prefix is stripped on storing and added back on sending: "JWT tok-2" is held as "tok-2"
  // and leaves as "JWT tok-2".
  it('follows the token within the change, and an SDK taken before keeps its token', async () => {
    const scope = fork();
    const before = scope.getState($sdk);
    await allSettled(setJWT, { scope, params: 'JWT tok-2' });
    expect(scope.getState($sdk)).not.toBe(before);
    // Called after the token changed, yet it sends no header: an SDK is bound to the token it was
    // created with, so callers must read `$sdk` again after a sign-in.
    await before.Home();
    await scope.getState($sdk).Home();
    expect(server.requests.map((request) => request.headers.authorization)).toEqual([
      undefined,
      'JWT tok-2',
    ]);
  });

  it('goes to the configured GraphQL endpoint', async () => {
    await createSdk('').Auth({ input: { email: 'a@example.com', password: 'pw' } });
    expect(server.requests[0]!.path).toBe('/graphql');
    expect(server.requests[0]!.headers.authorization).toBeUndefined();
    expect(requestJson(server.requests[0]!).operationName).toBe('Auth');
  });
});

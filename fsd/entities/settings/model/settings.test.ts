/*
 * Exercises the connection flag against scripted refresh outcomes, and the settings query against
 * a fake backend. For the flag, a forked scope swaps the handler of the user refresh, so its
 * outcome is decided by a queue and not by a request. For the query, the real effect runs and only
 * the global fetch is replaced. Each case forks its own scope, so store values do not pass from
 * one case to the next.
 */
import { allSettled, fork, type Scope } from 'effector';
import { logOut } from 'fsd/entities/user';
import { $jwt } from 'fsd/shared/api';
import { fetchUserFx } from 'fsd/shared/fetchers';
import { createHttpDriver, graphqlOperation } from 'fsd/shared/platform/http';
import { createStorageDriver, installStorageDriver } from 'fsd/shared/platform/storage';
import { currentUserRecord } from 'fsd/shared/testing';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { settings } from './settings';

// Sign-out clears device storage; the driver stands in for the browser's.
const restoreStorage = installStorageDriver(createStorageDriver());
afterAll(() => restoreStorage());

const { $connected } = settings.appConnectionStatus;

/** A scope whose user refresh answers with the next outcome in `outcomes`. */
function scopeRefreshing(outcomes: ('done' | 'fail')[]): Scope {
  // Each refresh takes an outcome off the front, so the queue is a copy and the caller's array
  // stays whole.
  const queue = [...outcomes];
  return fork({
    handlers: [
      [
        fetchUserFx,
        async () => {
          // An empty queue gives undefined, which is not 'fail', so a refresh beyond the listed
          // outcomes succeeds.
          if (queue.shift() === 'fail') throw new TypeError('fetch failed');
          return currentUserRecord();
        },
      ],
    ],
  });
}

describe('the connection flag', () => {
  it('reads connected before any refresh has answered', () => {
    expect(fork().getState($connected)).toBe(true);
  });

  it('follows the outcome of the last user refresh', async () => {
    const scope = scopeRefreshing(['fail', 'fail', 'done', 'fail', 'done']);
    const seen: boolean[] = [];
    for (let run = 0; run < 5; run += 1) {
      // Each refresh settles before the flag is read, so every entry in seen belongs to exactly
      // one outcome.
      await allSettled(fetchUserFx, { scope });
      seen.push(scope.getState($connected));
    }
    expect(seen).toEqual([false, false, true, false, true]);
  });

  it('is not put back by sign-out', async () => {
    const scope = scopeRefreshing(['fail']);
    // The failure moves the flag off its initial true first; otherwise a reset at sign-out would
    // leave the same value and go unnoticed.
    await allSettled(fetchUserFx, { scope });
    await allSettled(logOut, { scope });
    expect(scope.getState($connected)).toBe(false);
  });
});

describe('the settings query', () => {
  const backend = createHttpDriver();
  beforeEach(() => {
    // The query case compares the whole list of requests, so those of earlier cases must be gone.
    backend.clear();
    vi.stubGlobal('fetch', backend.fetch);
  });
  afterEach(() => vi.unstubAllGlobals());

  const record = {
    feedReactionsVisibleToEveryone: {
      permissions: ['READ', 'MODIFY'],
      resource: 'FEATURE_BRAND_ADVOCACY_SURVEYS',
      value: true,
    },
  };

  it('asks "Settings" without variables under the token and gives the settings record', async () => {
    backend.answer(() => ({ body: { data: { settings: record } } }));
    const scope = fork({ values: [[$jwt, 'tok']] });
    expect(await allSettled(settings.fetchSettingsFx, { scope })).toEqual({
      status: 'done',
      value: record,
    });
    expect(backend.requests.map(graphqlOperation)).toEqual([
      { operationName: 'Settings', variables: undefined },
    ]);
    expect(backend.requests[0]?.headers.authorization).toBe('JWT tok');
  });

  it.each([
    ['an answer without settings', () => ({ body: { data: { settings: null } } })],
    ['GraphQL errors', () => ({ body: { errors: [{ message: 'Not signed in' }], data: null } })],
    ['no network', () => new TypeError('fetch failed')],
  ])('fails on %s', async (_, answer) => {
    // The null settings pass the client and are turned into a failure by the effect's own check;
    // the other two answers already fail in the client call.
    backend.answer(answer);
    // allSettled does not reject when the effect fails: it resolves with the status and puts the
    // error in value.
    const result = await allSettled(settings.fetchSettingsFx, { scope: fork() });
    expect(result.status).toBe('fail');
    expect(result.value).toBeInstanceOf(Error);
  });
});

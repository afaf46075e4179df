/*
 * Runs the Home model against a fake backend and checks which answers grant the brand surveys. A
 * test sets the next answer, runs fetchHomeDataFx in a forked effector scope and reads that
 * scope's stores, so what one test stores is not seen by another. The answer goes through
 * homeDataOf into $data, and $showBrandAdvocacy is derived from it. The answer has to be set
 * before the effect runs, because the fake backend replies with what it was last given.
 */
import { allSettled, fork } from 'effector';
import { logOut } from 'fsd/entities/user';
import { $jwt } from 'fsd/shared/api';
import { graphqlOperation } from 'fsd/shared/platform/http';
import { installTestDrivers } from 'fsd/shared/testing';
import { describe, expect, it, vi } from 'vitest';

import { home } from '../index';

// The inbox model starts its refresh as it loads, on real timers and in no test's scope.
vi.mock('fsd/shared/fetchers', async (original) =>
  (await import('fsd/shared/testing')).withoutRefreshSchedules(original),
);

// Sign-out clears device storage; the storage driver stands in for the browser's.
const { http: backend, reporter } = installTestDrivers();

const answerHome = (home: unknown) => backend.answer(() => ({ body: { data: { home } } }));
const survey = (permissions: string[]) => ({
  resource: 'FEATURE_BRAND_ADVOCACY_SURVEYS',
  permissions,
});
const other = (resource: string, permissions: string[]) => ({ resource, permissions });

async function fetched(answer: unknown) {
  // The token lives in the scope alone; the effect must run with this same scope to see it.
  const scope = fork({ values: [[$jwt, 'tok']] });
  answerHome(answer);
  await allSettled(home.fetchHomeDataFx, { scope });
  return scope;
}

describe('the Home data', () => {
  it('asks the backend with the "Home" query and keeps the answer', async () => {
    const answer = { resourcePermissions: [survey(['READ']), other('FEATURE_LEADERBOARDS', [])] };
    const scope = await fetched(answer);
    expect(backend.requests.map((request) => graphqlOperation(request).operationName)).toEqual([
      'Home',
    ]);
    expect(scope.getState(home.$data)).toEqual(answer);
    expect(scope.getState(home.$showBrandAdvocacy)).toBe(true);
  });

  // The rows fix the rule that the first survey entry decides. With an entry holding nothing
  // before one holding READ, find stops at the first, its empty list lacks READ, and the result is
  // false.
  it.each([
    ['no entry for the surveys', [other('FEATURE_INBOX_MESSAGES', ['READ'])], false],
    ['the entry without READ', [survey(['MODIFY', 'CREATE'])], false],
    ['the entry with READ among others', [other('X', []), survey(['MODIFY', 'READ'])], true],
    ['a first entry without READ before one with it', [survey([]), survey(['READ'])], false],
    ['a first entry with READ before one without it', [survey(['READ']), survey([])], true],
    ['an empty list', [], false],
  ])('%s: surveys shown %s', async (_, resourcePermissions, shown) => {
    const scope = await fetched({ resourcePermissions });
    expect(scope.getState(home.$showBrandAdvocacy)).toBe(shown);
  });

  it.each([
    ['a null Home record', null],
    ['a record without a permission list', { resourcePermissions: null }],
  ])('%s grants nothing', async (_, answer) => {
    const scope = fork({ values: [[$jwt, 'tok']] });
    // A grant is stored first, so the empty result below can come only from the second answer
    // replacing it, not from the initial state.
    answerHome({ resourcePermissions: [survey(['READ'])] });
    await allSettled(home.fetchHomeDataFx, { scope });
    answerHome(answer);
    await allSettled(home.fetchHomeDataFx, { scope });
    expect(scope.getState(home.$data)).toEqual({ resourcePermissions: [] });
    expect(scope.getState(home.$showBrandAdvocacy)).toBe(false);
  });

  it('keeps the last answer when a request fails, and reports the failure', async () => {
    const scope = await fetched({ resourcePermissions: [survey(['READ'])] });
    // A failed request produces no doneData, so $homeData is not written and the earlier READ
    // stays in force.
    backend.answer(() => ({ status: 502, body: 'Bad gateway' }));
    await allSettled(home.fetchHomeDataFx, { scope });
    expect(scope.getState(home.$showBrandAdvocacy)).toBe(true);
    expect(reporter.captures.map((capture) => capture.tags)).toEqual([
      { callerFunction: 'fetchHomeDataFx' },
    ]);
  });

  it('grants nothing before the first answer and after sign-out', async () => {
    // A scope that has fetched nothing reads the initial empty list.
    expect(fork().getState(home.$showBrandAdvocacy)).toBe(false);
    const scope = await fetched({ resourcePermissions: [survey(['READ'])] });
    await allSettled(logOut, { scope });
    expect(scope.getState(home.$data)).toEqual({ resourcePermissions: [] });
    expect(scope.getState(home.$showBrandAdvocacy)).toBe(false);
  });
});

/*
 * Checks that a password sign-in sends its usage event once, whichever of the token and the mark
 * is set first. The steps of a case are written to one forked scope in turn, and the LogEvent
 * requests that reach the fake backend are then compared.
 */
import { allSettled, fork } from 'effector';
import { $jwt } from 'fsd/shared/api';
import { createHttpDriver, graphqlOperation } from 'fsd/shared/platform/http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { $signedInWithPassword } from './signInFlags';

const backend = createHttpDriver();

beforeEach(() => {
  backend.clear();
  vi.stubGlobal('fetch', backend.fetch);
});
afterEach(() => {
  vi.unstubAllGlobals();
});

// A token that reads as unexpired; nothing here checks its signature.
const newToken = ['e30', btoa(JSON.stringify({ exp: 4_102_444_800 })), 'sig'].join('.');

/**
 * Picks requests by operation name, so other traffic that the stores set off does not affect the
 * count.
 */
const sent = (operation: string) =>
  backend.requests.filter((request) => graphqlOperation(request).operationName === operation);

type Step = readonly ['token', string] | readonly ['mark', boolean];

describe('the password sign-in event', () => {
  const signedIn: Step[] = [
    ['token', newToken],
    ['mark', true],
  ];
  it.each<[string, Step[], number]>([
    ['a token restored at start sends none', [['token', newToken]], 0],
    ['a mark without a token sends none', [['mark', true]], 0],
    ['a token and then the mark send one', signedIn, 1],
    ['the mark and then a token send one', [...signedIn].reverse(), 1],
    ['signing out after it sends no other', [...signedIn, ['token', ''], ['mark', false]], 1],
  ])('%s', async (_, steps, count) => {
    const scope = fork();
    // Each step settles before the next, so the rule judges every write by itself. With the token
    // first, the mark is still false and nothing goes; the mark then completes the pair and one
    // event goes.
    for (const [unit, value] of steps) {
      if (unit === 'token') await allSettled($jwt, { scope, params: value });
      else await allSettled($signedInWithPassword, { scope, params: value });
    }
    // A count of 0 gives an empty array, so one assertion covers both no event and exactly one.
    expect(sent('LogEvent').map((request) => graphqlOperation(request).variables)).toEqual(
      Array.from({ length: count }, () => ({ input: { type: 'MOBILE_LOGIN_WITH_PASSWORD' } })),
    );
  });
});

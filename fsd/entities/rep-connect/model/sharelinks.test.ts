/*
 * Checks the share links from request to store, with the fetch effect's handler replaced in each
 * scope so that no network is used. The first test follows one list through an answer, a failure
 * and a sign-out; the second counts the requests made as the tab's gate opens and closes.
 */
import { allSettled, fork } from 'effector';
import { logOut } from 'fsd/entities/user';
import type { RepConnectSharelink } from 'fsd/shared/api';
import { type TracedFailure, traceErrorFx } from 'fsd/shared/lib';
import { describe, expect, it } from 'vitest';

import { $sharelinks, fetchRepConnectSharelinksScreenFx, SharelinksGate } from './sharelinks';

const link = (id: number): RepConnectSharelink => ({
  id,
  name: `Link ${id}`,
  url: `https://pellu.example/signup?sid=${id}`,
  channelCards: [],
});

describe('the share links', () => {
  it('take every answer in its order, keep the list on a failure and are forgotten at sign-out', async () => {
    const traced: TracedFailure[] = [];
    // The handler calls whatever this variable holds at the time, so the test can turn later
    // answers into failures without a new scope.
    let answer: () => Promise<unknown> = async () => ({
      repConnectSharelinksScreen: { sharelinks: [link(2), link(1)] },
    });
    const scope = fork({
      handlers: [
        [fetchRepConnectSharelinksScreenFx, () => answer()],
        [traceErrorFx, (failure: TracedFailure) => void traced.push(failure)],
      ],
    });
    await allSettled(fetchRepConnectSharelinksScreenFx, { scope });
    // Ids 2 and 1 come back in that order, which a sort by id would break.
    expect(scope.getState($sharelinks).map((shown) => shown.id)).toEqual([2, 1]);
    answer = () => Promise.reject(new Error('network down'));
    // `allSettled` resolves even when the effect fails, so the rejection does not end the test.
    await allSettled(fetchRepConnectSharelinksScreenFx, { scope });
    expect(scope.getState($sharelinks)).toHaveLength(2);
    expect(traced.map((failure) => failure.caller)).toEqual(['fetchRepConnectSharelinksScreenFx']);
    await allSettled(logOut, { scope });
    expect(scope.getState($sharelinks)).toEqual([]);
  });

  it('are asked for each time the tab shows', async () => {
    let asked = 0;
    const scope = fork({
      handlers: [
        [
          fetchRepConnectSharelinksScreenFx,
          async () => {
            asked += 1;
            // The request's number becomes the link's id, so the final `[2]` shows that the second
            // answer replaced the first list.
            return { repConnectSharelinksScreen: { sharelinks: [link(asked)] } };
          },
        ],
      ],
    });
    await allSettled(SharelinksGate.open, { scope, params: {} });
    await allSettled(SharelinksGate.close, { scope, params: {} });
    await allSettled(SharelinksGate.open, { scope, params: {} });
    expect(asked).toBe(2);
    expect(scope.getState($sharelinks).map((shown) => shown.id)).toEqual([2]);
  });
});

/*
 * Drives the store overview model in forked effector scopes on a fake clock. A test fires store
 * choices and tab focus through events bound to its scope, moves the clock, and then compares the
 * store ids asked for, the store shown and the failures traced. Requests are answered at once or
 * parked in a list, so that answers can arrive late, out of order or as errors. The share sheet is
 * replaced for the whole run of these tests, outside the scopes.
 */
import { allSettled, createEvent, fork, sample, type Scope, scopeBind } from 'effector';
import { $selectedStore, type RepConnectLocation } from 'fsd/entities/rep-connect';
import type { StoreIn } from 'fsd/shared/api';
import { type TracedFailure, traceErrorFx } from 'fsd/shared/lib';
import { $focusedTab, type TabName } from 'fsd/shared/navigation';
import { createShareSheetDriver, installShareSheet } from 'fsd/shared/platform/share';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { overviewOf, storeOf } from '../testing/fixtures';
import {
  fetchRepConnectLocationScreenFx,
  LOCATION_SCREEN_REFRESH_MS,
  locationScreenModel as model,
  VisitsTab,
} from './locationScreen';

// Stand-ins for the store search's choice and the tab navigator's focus.
const choose = createEvent<RepConnectLocation | null>();
sample({ clock: choose, target: $selectedStore });
const focus = createEvent<TabName>();
sample({ clock: focus, target: $focusedTab });

const store = (storeId: number) => storeOf(storeId);
const overviewWithPeople = (storeId: number) => overviewOf(storeId, { numberOfUsers: 3 });

const shares = createShareSheetDriver();
/**
 * Installed once rather than per scope; the returned function undoes it after the last test.
 */
const restoreShares = installShareSheet(shares);
afterAll(() => restoreShares());

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

/** A scope whose backend answers every overview at once, or holds it until told. */
function setup({ hold = false, tab = 'Home' as TabName } = {}) {
  const asked: number[] = [];
  // Parked requests in the order they were made, so `held[0]` is the oldest and a test can settle
  // them in another order.
  const held: { storeId: unknown; answer: () => void; fail: () => void }[] = [];
  const traced: TracedFailure[] = [];
  const scope = fork({
    values: [[$focusedTab, tab]],
    handlers: [
      [
        fetchRepConnectLocationScreenFx,
        (...args: unknown[]) => {
          // The request is taken as the last argument, however many the handler is called with.
          const request = args.at(-1) as StoreIn;
          asked.push(Number(request.storeId));
          const answer = { repConnectLocationScreen: overviewWithPeople(Number(request.storeId)) };
          // Even this answer is a promise, so tests advance the clock by 0 ms to let it settle
          // before they read the state.
          if (!hold) return Promise.resolve(answer);
          return new Promise((resolve, reject) => {
            held.push({
              storeId: request.storeId,
              answer: () => resolve(answer),
              fail: () => reject(new Error('network down')),
            });
          });
        },
      ],
      [traceErrorFx, (failure: TracedFailure) => void traced.push(failure)],
    ],
  });
  // Calls made through `scopeBind` change this fork's stores; an unbound call would write to the
  // default state that the scope does not see.
  const bound = {
    choose: (location: RepConnectLocation | null) => scopeBind(choose, { scope })(location),
    focus: (name: TabName) => scopeBind(focus, { scope })(name),
  };
  return { scope, asked, held, traced, ...bound };
}
const shownStore = (scope: Scope) =>
  scope.getState(model.$locationScreenData)?.location.storeId ?? null;

describe('fetching the overview', () => {
  it('asks nothing while no store is chosen, whatever tab is in front', async () => {
    const { asked, focus } = setup();
    focus('RepConnect');
    // Three periods pass without a tick, because the refresh needs a chosen store as well as the
    // tab in front.
    await vi.advanceTimersByTimeAsync(3 * LOCATION_SCREEN_REFRESH_MS);
    expect(asked).toEqual([]);
  });

  it('asks once at a choice behind another tab; the refresh starts a full period after focus', async () => {
    const { scope, asked, choose, focus } = setup();
    choose(store(510));
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toEqual([510]);
    expect(shownStore(scope)).toBe(510);
    // The single request came from the choice itself; with Home in front the timer does not run.
    await vi.advanceTimersByTimeAsync(2 * LOCATION_SCREEN_REFRESH_MS);
    expect(asked).toEqual([510]);
    focus('RepConnect');
    // One millisecond short of the period shows that focus by itself asks for nothing; the first
    // tick falls at 15,000 ms.
    await vi.advanceTimersByTimeAsync(LOCATION_SCREEN_REFRESH_MS - 1);
    expect(asked).toEqual([510]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toEqual([510, 510]);
    await vi.advanceTimersByTimeAsync(LOCATION_SCREEN_REFRESH_MS);
    expect(asked).toEqual([510, 510, 510]);
    focus('Feed');
    await vi.advanceTimersByTimeAsync(3 * LOCATION_SCREEN_REFRESH_MS);
    expect(asked).toHaveLength(3);
  });

  it('asks at once for another store and keeps the timer on its old phase', async () => {
    const { asked, choose } = setup({ tab: 'RepConnect' });
    choose(store(510));
    await vi.advanceTimersByTimeAsync(10_000);
    choose(store(511));
    await vi.advanceTimersByTimeAsync(0);
    expect(asked).toEqual([510, 511]);
    // The timer started at the first choice, so 10 s and 5 s complete its 15 s period. Had the
    // second choice restarted it, the next request would come only at 25 s.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(asked).toEqual([510, 511, 511]);
  });

  it('stops refreshing when the chosen store goes', async () => {
    const { asked, choose } = setup({ tab: 'RepConnect' });
    choose(store(510));
    await vi.advanceTimersByTimeAsync(0);
    choose(null);
    // A null choice asks for nothing and also turns the refresh off, so the count stays at one.
    await vi.advanceTimersByTimeAsync(3 * LOCATION_SCREEN_REFRESH_MS);
    expect(asked).toEqual([510]);
  });

  it('drops a late answer about the store chosen before', async () => {
    const { scope, held, choose } = setup({ hold: true });
    choose(store(510));
    choose(store(511));
    held[1]?.answer();
    await vi.advanceTimersByTimeAsync(0);
    // The request for 510 ends while 511 is chosen, so its `storeId` no longer matches and the
    // overview is left alone.
    held[0]?.answer();
    await vi.advanceTimersByTimeAsync(0);
    expect(shownStore(scope)).toBe(511);
  });

  it('keeps the figures shown when a refresh fails, traces it and asks again at the next tick', async () => {
    const { scope, held, traced, asked, choose } = setup({ hold: true, tab: 'RepConnect' });
    choose(store(510));
    held[0]?.answer();
    // The parked first answer settles during this advance, and the tick at its end parks the
    // second request.
    await vi.advanceTimersByTimeAsync(LOCATION_SCREEN_REFRESH_MS);
    // The overview is written from `done` alone, so a failed request leaves the earlier figures in
    // place.
    held[1]?.fail();
    await vi.advanceTimersByTimeAsync(0);
    expect(shownStore(scope)).toBe(510);
    expect(traced.map((failure) => failure.caller)).toEqual(['fetchRepConnectLocationScreenFx']);
    await vi.advanceTimersByTimeAsync(LOCATION_SCREEN_REFRESH_MS);
    expect(asked).toEqual([510, 510, 510]);
  });
});

describe('the address and the inner tabs', () => {
  it('offers a non-empty address to the share sheet and nothing for an empty one', async () => {
    const scope = fork();
    // The empty address is stopped by the filter before the share effect runs, so the driver
    // records one share, not two.
    await allSettled(model.onShareAddressPress, { scope, params: '' });
    await allSettled(model.onShareAddressPress, { scope, params: '4 Quay Road' });
    expect(shares.shared.map((share) => share.content.message)).toEqual(['4 Quay Road']);
  });

  it('starts on the Store tab and keeps the one chosen', async () => {
    const scope = fork();
    expect(scope.getState(model.tabs.$tab)).toBe(VisitsTab.Store);
    await allSettled(model.tabs.tabChanged, { scope, params: VisitsTab.Sharelinks });
    expect(scope.getState(model.tabs.$tab)).toBe(VisitsTab.Sharelinks);
  });
});

/*
 * Runs one set of tests against two lists that follow the chosen store, lesson feedback and
 * people. A table gives both the same shape, so a test never needs to know which one it drives.
 * Each test forks its own effector scope, where page requests are recorded and held until the test
 * answers or fails them. Time is faked: a test chooses a store, moves the clock, settles a held
 * request and then reads the list's stores from that scope.
 */
import {
  createEvent,
  type Effect,
  fork,
  sample,
  type Scope,
  scopeBind,
  type Store,
} from 'effector';
import { $selectedStore, type RepConnectLocation } from 'fsd/entities/rep-connect';
import type { ID, StorePageIn } from 'fsd/shared/api';
import { type TracedFailure, traceErrorFx } from 'fsd/shared/lib';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { storeOf } from '../testing/fixtures';
import {
  fetchRepConnectLessonFeedbackScreenFx,
  LESSON_FEEDBACK_PAGINATION_BATCH_SIZE,
  repConnectLessonFeedbacksModel,
} from './lessonFeedbacks';
import {
  fetchRepConnectLocationUsersScreenFx,
  LOCATION_USERS_PAGINATION_BATCH_SIZE,
  repConnectLocationUsersModel,
} from './locationUsers';

// Stands in for the store search's choice.
const choose = createEvent<RepConnectLocation | null>();
// Wired once for the module. Which scope's $selectedStore changes depends on the scope the event
// is bound to, so a choice made in one test does not reach another.
sample({ clock: choose, target: $selectedStore });

const store = (storeId: number) => storeOf(storeId, { address: null });

// The fake clock has to be in place before a test makes its first choice, or the request delay
// would run on real time.
beforeEach(() => {
  vi.useFakeTimers();
});
// Waits still pending are dropped while the fake clock is installed, and only then does the real
// one return.
afterEach(() => {
  vi.clearAllTimers();
  vi.useRealTimers();
});

/**
 * The id carries the store number, as in "511-0", so the keys alone tell which store a row came
 * from.
 */
type Row = { id: string; storeId: number };
/**
 * What the tests need from a list. Answers and records stay unknown because the two lists differ
 * in both; only the keys, the pagination and the loader flag are looked at.
 */
interface ListUnderTest {
  readonly name: string;
  readonly pageSize: number;
  readonly fetchFx: Effect<StorePageIn, unknown>;
  readonly answer: (rows: Row[], total: number) => unknown;
  readonly model: {
    readonly $map: Store<ReadonlyMap<ID, unknown>>;
    readonly pagination: typeof repConnectLessonFeedbacksModel.pagination;
    readonly $isLoaderVisible: typeof repConnectLessonFeedbacksModel.$isLoaderVisible;
  };
}

const lists: ListUnderTest[] = [
  {
    name: 'lesson feedback',
    pageSize: LESSON_FEEDBACK_PAGINATION_BATCH_SIZE,
    fetchFx: fetchRepConnectLessonFeedbackScreenFx as Effect<StorePageIn, unknown>,
    // Wraps rows and total under the field names of this list's own answer, so the model reads
    // them as it would a real one.
    answer: (rows, total) => ({
      repConnectLessonFeedbackScreen: { lessonFeedbacks: rows, numberOfLessonFeedbacks: total },
    }),
    model: {
      ...repConnectLessonFeedbacksModel,
      $map: repConnectLessonFeedbacksModel.$lessonFeedbackMap,
    },
  },
  {
    name: 'people',
    pageSize: LOCATION_USERS_PAGINATION_BATCH_SIZE,
    fetchFx: fetchRepConnectLocationUsersScreenFx as Effect<StorePageIn, unknown>,
    answer: (rows, total) => ({
      repConnectLocationUsersScreen: { locationUsers: rows, numberOfUsers: total },
    }),
    model: {
      ...repConnectLocationUsersModel,
      $map: repConnectLocationUsersModel.$locationUsersMap,
    },
  },
];

describe.each(lists)('the $name list of the chosen store', (list) => {
  const PAGE = list.pageSize;

  /** A backend with `total` rows for every store that holds each request until the test answers it. */
  function setup(total = 25) {
    const requests: StorePageIn[] = [];
    const held: { request: StorePageIn; answer: () => Promise<void>; fail: () => Promise<void> }[] =
      [];
    const traced: TracedFailure[] = [];
    // Cuts the page out of the total. With 25 rows and a take of 10, skip 20 gives 5 rows; skip 30
    // would give -5, which is raised to 0, an empty page.
    const rowsOf = (request: StorePageIn): Row[] =>
      Array.from({ length: Math.max(0, Math.min(request.take, total - request.skip)) }, (_, i) => ({
        id: `${String(request.storeId)}-${request.skip + i}`,
        storeId: Number(request.storeId),
      }));
    // The other list of the store loads beside this one; it finds nothing.
    const others = lists
      .filter((other) => other !== list)
      .map((other): [Effect<StorePageIn, unknown>, () => Promise<unknown>] => [
        other.fetchFx,
        () => Promise.resolve(other.answer([], 0)),
      ]);
    // The handlers replace the effects in this scope only, so nothing reaches the network and
    // traced failures land in an array.
    const scope = fork({
      handlers: [
        ...others,
        [
          list.fetchFx,
          (...args: unknown[]) => {
            // Taking the last argument finds the request whether the handler is called with it
            // alone or with something in front of it.
            const request = args.at(-1) as StorePageIn;
            requests.push(request);
            // The promise stays open, and the effect pending, until the test calls answer or fail.
            // That is how a test can act while a page is under way.
            return new Promise((resolve, reject) => {
              held.push({
                request,
                // Moving the clock by 0 ms lets the promise callbacks run, so the list has taken
                // in the answer by the time the caller goes on.
                answer: async () => {
                  resolve(list.answer(rowsOf(request), total));
                  await vi.advanceTimersByTimeAsync(0);
                },
                fail: async () => {
                  reject(new Error('network down'));
                  await vi.advanceTimersByTimeAsync(0);
                },
              });
            });
          },
        ],
        [traceErrorFx, (failure: TracedFailure) => void traced.push(failure)],
      ],
    });
    const bound = {
      choose: (location: RepConnectLocation | null) => scopeBind(choose, { scope })(location),
      // The last 500 ms are the delay before a page request; the 250 ms ahead of them give the
      // step to the next offset time to happen.
      endReached: async () => {
        scopeBind(list.model.pagination.onEndReached, { scope })();
        await vi.advanceTimersByTimeAsync(250 + 500);
      },
    };
    return { scope, requests, held, traced, ...bound };
  }
  const keys = (scope: Scope) => [...scope.getState(list.model.$map).keys()].map(String);
  const asked = (requests: StorePageIn[]) => requests.map((r) => [r.storeId, r.skip, r.take]);

  it('asks for offset 0 once, 500 ms after a choice, and further pages only to the total', async () => {
    const { scope, requests, held, choose, endReached } = setup(25);
    // Without a chosen store no request goes out, however long the wait.
    await vi.advanceTimersByTimeAsync(2000);
    expect(requests).toEqual([]);
    choose(store(510));
    // 499 ms and then 1 ms pin the delay to exactly 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(requests).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked(requests)).toEqual([[510, 0, PAGE]]);
    // The first page is still held here, and it must not bring up the footer indicator.
    expect(scope.getState(list.model.$isLoaderVisible)).toBe(false);
    await held[0]?.answer();
    // Three ends are reached but only two more pages are expected, as the third end lies past the
    // total of 25. In that last round held.at(-1) is a request already answered, and settling a
    // promise twice does nothing.
    for (let end = 0; end < 3; end++) {
      await endReached();
      await held.at(-1)?.answer();
    }
    expect(asked(requests)).toEqual([
      [510, 0, PAGE],
      [510, PAGE, PAGE],
      [510, 2 * PAGE, PAGE],
    ]);
    expect(keys(scope)).toHaveLength(25);
  });

  it('shows the footer indicator while a later page is under way', async () => {
    const { scope, held, choose, endReached } = setup(25);
    choose(store(510));
    await vi.advanceTimersByTimeAsync(500);
    await held[0]?.answer();
    await endReached();
    expect(scope.getState(list.model.$isLoaderVisible)).toBe(true);
    await held[1]?.answer();
    expect(scope.getState(list.model.$isLoaderVisible)).toBe(false);
  });

  it('follows another store: emptied at once, one request for its offset 0, late pages dropped', async () => {
    const { scope, requests, held, choose, endReached } = setup(25);
    choose(store(510));
    await vi.advanceTimersByTimeAsync(500);
    await held[0]?.answer();
    // Leaves the second page of store 510 held, to arrive after the change of store.
    await endReached();
    choose(store(511));
    // Checked before the clock moves: the emptying must not wait for the new store's answer.
    expect(keys(scope)).toEqual([]);
    expect(scope.getState(list.model.pagination.$skip)).toBe(0);
    // The store before still governs the end of the list until the new store's total comes.
    expect(scope.getState(list.model.pagination.$totalCount)).toBe(25);
    // This answer carries storeId 510 while 511 is chosen, so its rows are dropped.
    await held[1]?.answer();
    expect(keys(scope)).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    expect(asked(requests).slice(2)).toEqual([[511, 0, PAGE]]);
    await held[2]?.answer();
    expect(keys(scope).every((key) => key.startsWith('511-'))).toBe(true);
  });

  it('a choice and a step within the wait give one request', async () => {
    const { scope, requests, held, choose } = setup(25);
    choose(store(510));
    await vi.advanceTimersByTimeAsync(500);
    await held[0]?.answer();
    scopeBind(list.model.pagination.onEndReached, { scope })();
    await vi.advanceTimersByTimeAsync(250);
    // The page of the step has not gone out yet. The choice sets the offset back to 0 and starts a
    // fresh 500 ms, so [511, 0, PAGE] is the only request that follows.
    choose(store(511));
    await vi.advanceTimersByTimeAsync(250 + 500);
    expect(asked(requests)).toEqual([
      [510, 0, PAGE],
      [511, 0, PAGE],
    ]);
  });

  it('traces a failed page and asks for it again at the next end of the list', async () => {
    const { scope, requests, held, traced, choose, endReached } = setup(25);
    choose(store(510));
    await vi.advanceTimersByTimeAsync(500);
    await held[0]?.answer();
    await endReached();
    await held[1]?.fail();
    expect(traced.map((f) => f.caller)).toEqual([list.fetchFx.shortName]);
    expect(keys(scope)).toHaveLength(PAGE);
    // Five quiet seconds show that a failed page is not retried by itself.
    await vi.advanceTimersByTimeAsync(5000);
    expect(requests).toHaveLength(2);
    // The failure gave its offset back to the pagination, so this end asks for PAGE again and does
    // not skip on to 2 * PAGE.
    await endReached();
    expect(asked(requests).at(-1)).toEqual([510, PAGE, PAGE]);
    await held[2]?.answer();
    expect(keys(scope)).toHaveLength(2 * PAGE);
  });
});

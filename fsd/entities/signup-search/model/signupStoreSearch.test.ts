/*
 * Drives the store search through its own events in a forked effector scope and checks the
 * requests sent, the rows kept and the calls made on the sheet and the field. Each test builds its
 * scope with `setup`, types a text or reports the end of the list, moves the fake clock with
 * `wait` and then reads the stores. The request handler either answers at once or parks each
 * request, so a test can settle them in an order of its choice. State lives in the scope, but the
 * sheet ref and the mocks of the sheet tests are shared and have to be cleared between tests.
 */
import { allSettled, fork, type Scope, scopeBind } from 'effector';
import { BottomSheetState } from 'fsd/shared/bottom-sheet';
import { type TracedFailure, traceErrorFx } from 'fsd/shared/lib';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  searchForSignUpStoreFx,
  signupStoreSearchModel as model,
  STORE_SEARCH_PAGINATION_BATCH_SIZE as PAGE,
  storeSearch,
  type StoreSearchRequest,
} from './signupStoreSearch';

type Store = { id: number; name: string; address: string | null };
/**
 * One parked request. `answer` and `fail` settle it, and both have to be awaited before the stores
 * are read.
 */
type Held = {
  request: StoreSearchRequest;
  answer: (stores: Store[], totalCount: number, searchId?: string) => Promise<void>;
  fail: (error: unknown) => Promise<void>;
};

/**
 * Ids run on from `from`, and every second store has no address: `storesOf(3)` gives the ids 1, 2
 * and 3, with null as the address of 2. Both kinds of address thus pass through the page reader.
 */
const storesOf = (count: number, from = 1): Store[] =>
  Array.from({ length: count }, (_, index) => ({
    id: from + index,
    name: `Store ${from + index}`,
    address: index % 2 === 0 ? `${from + index} Harbor Street` : null,
  }));

/**
 * A scope whose backend holds `matches` stores for every text and answers at once, or holds each
 * request until the test answers it.
 */
function setup({ companyId = 7, matches = 5, hold = false } = {}) {
  // Filled in both modes, in the order of sending; `held` stays empty unless `hold` is set.
  const requests: StoreSearchRequest[] = [];
  const held: Held[] = [];
  const traced: TracedFailure[] = [];
  // The company is set from the start because the model sends nothing while it is 0.
  const scope = fork({
    values: [[model.$companyId, companyId]],
    handlers: [
      [
        searchForSignUpStoreFx,
        // An attached effect's handler gets the request last.
        (...args: unknown[]) => {
          const request = args.at(-1) as StoreSearchRequest;
          requests.push(request);
          // The answer carries the id of its own request unless the test names another one.
          const page = (stores: Store[], totalCount: number, searchId = request.searchId) => ({
            searchForSignUpStore: { stores, searchId, totalCount },
          });
          if (!hold) {
            // Cuts the page out of the matches. With 45 matches and an offset of 40, min(20, 5)
            // gives five stores from id 41 on, while the total stays 45 on each page.
            return Promise.resolve(
              page(
                storesOf(Math.min(request.take, matches - request.skip), request.skip + 1),
                matches,
              ),
            );
          }
          // Stays pending until the test settles it, which lets two searches be under way
          // together.
          return new Promise((resolve, reject) => {
            held.push({
              request,
              answer: async (stores, totalCount, searchId) => {
                resolve(page(stores, totalCount, searchId));
                // Moving the clock by 0 ms also lets the settled promise run its follow-up steps,
                // so the stores are up to date once `answer` returns.
                await vi.advanceTimersByTimeAsync(0);
              },
              fail: async (error) => {
                reject(error);
                await vi.advanceTimersByTimeAsync(0);
              },
            });
          });
        },
      ],
      [traceErrorFx, (failure: TracedFailure) => void traced.push(failure)],
    ],
  });
  // A bound event returns at once, so the test can look at the state while the delay of the search
  // is still running.
  const type = (text: string) => scopeBind(model.input.change, { scope })(text);
  const endReached = () => scopeBind(model.onEndReached, { scope })();
  return { scope, requests, held, traced, type, endReached };
}

/**
 * Lets the fake clock run, and what it set off with it. Settling the scope would wait for the
 * timers of the searches themselves.
 */
async function wait(_scope: Scope, ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
}

/**
 * A Map lists its keys in insertion order, so comparing this list checks the order of the rows as
 * well as their presence.
 */
const ids = (scope: Scope) => [...scope.getState(model.$storesMap).keys()];

// The fake clock has to be in place before a test types anything, or the delays would run on real
// timers that `wait` can't move.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('typing a search text', () => {
  it('asks for the first page once, 500 ms after the last change', async () => {
    const { scope, requests, type } = setup();
    type('ha');
    await wait(scope, 300);
    // Restarts the wait: typed at 300 ms, this text is still unsent at 799 ms and goes out at 800
    // ms.
    type('har');
    await wait(scope, 499);
    expect(requests).toEqual([]);
    await wait(scope, 1);
    expect(requests).toEqual([
      {
        companyId: 7,
        filter: 'har',
        searchId: expect.any(String),
        skip: 0,
        take: PAGE,
      },
    ]);
    // 26 characters of the base 32 alphabet without I, L, O and U, which is the form of a ULID.
    expect(requests[0]?.searchId).toMatch(/^[0-9A-HJKMNP-TV-Z]{26}$/);
    expect(ids(scope)).toEqual([1, 2, 3, 4, 5]);
    expect(scope.getState(model.$totalCount)).toBe(5);
  });

  // Length alone doesn't decide: a single character typed first sends nothing, yet one left over
  // from two is searched.
  it.each<[string, string[], string[]]>([
    ['a single character', ['h'], []],
    ['two characters cut to one', ['ha', 'h'], ['h']],
    ['two characters emptied', ['ha', ''], []],
    ['blanks around the text', ['  ha \t'], ['ha']],
    ['blanks only', ['   '], []],
  ])('%s within the wait asks for %j', async (_, texts, filters) => {
    const { scope, requests, type } = setup();
    // All texts are typed at the same instant, so only the last one outlives the wait, and a row
    // expects one request at most.
    for (const text of texts) type(text);
    await wait(scope, 1000);
    expect(requests.map((request) => request.filter)).toEqual(filters);
  });

  it('a blank added to a searched text keeps the search, its id and its results', async () => {
    const { scope, requests, type } = setup();
    type('harbor');
    await wait(scope, 500);
    const searchId = requests[0]?.searchId;
    // Differs from the searched text only by a blank that trimming removes. Twice the search delay
    // then passes to show that no request follows.
    type('harbor ');
    await wait(scope, 1000);
    expect(requests).toHaveLength(1);
    expect(ids(scope)).toHaveLength(5);
    expect(scope.getState(storeSearch.$searchId)).toBe(searchId);
  });

  it('a change of the text throws the results, the total and the offset away at once', async () => {
    const { scope, type, endReached } = setup({ matches: 45 });
    type('harbor');
    await wait(scope, 500);
    endReached();
    await wait(scope, 250);
    expect(scope.getState(model.$skip)).toBe(PAGE);
    type('pine');
    // The clock hasn't moved since the new text, so these resets come with the change itself and
    // not with the delayed request.
    expect(ids(scope)).toEqual([]);
    expect(scope.getState(model.$totalCount)).toBe(0);
    expect(scope.getState(model.$skip)).toBe(0);
  });

  it('sends nothing without a company; a new company waits for the next change of the text', async () => {
    const { scope, requests, type } = setup({ companyId: 0 });
    type('harbor');
    await wait(scope, 1000);
    expect(requests).toEqual([]);
    // Naming a company starts no search by itself, even with a text in the field. The next change
    // of the text does, and its request carries the new company.
    await allSettled(model.$companyId, { scope, params: 3 });
    await wait(scope, 1000);
    expect(requests).toEqual([]);
    type('harbo');
    await wait(scope, 500);
    expect(requests.map((request) => request.companyId)).toEqual([3]);
  });

  it('the clear button empties the text and the results, keeps the pick and sends nothing', async () => {
    const { scope, requests, type } = setup();
    type('harbor');
    await wait(scope, 500);
    await allSettled(model.onStorePress, { scope, params: 2 });
    await allSettled(model.input.reset, { scope });
    // Twice the search delay, so a request set off by the clearing would have shown up.
    await wait(scope, 1000);
    expect(scope.getState(model.input.$input)).toBe('');
    expect(ids(scope)).toEqual([]);
    // The picked store is no longer among the results, so the pick can't depend on them once it is
    // made.
    expect(scope.getState(model.$selectedStoreId)).toBe(2);
    expect(requests).toHaveLength(1);
  });
});

describe('paging', () => {
  // The total ends the paging, not a short page: 45 matches need the offsets 0, 20 and 40, while
  // exactly 40 stop after 20 although that page was full.
  it.each<[number, number[]]>([
    [2 * PAGE + 5, [0, PAGE, 2 * PAGE]],
    [2 * PAGE, [0, PAGE]],
    [PAGE, [0]],
  ])(
    '%i matches are asked for at the offsets %j, however often the end is reached',
    async (matches, offsets) => {
      const { scope, requests, type, endReached } = setup({ matches });
      type('harbor');
      await wait(scope, 500);
      // Four reports are more than the two further pages that the longest case needs, so the
      // surplus ones show that nothing is asked for past the total.
      for (let round = 0; round < 4; round++) {
        endReached();
        await wait(scope, 250);
      }
      expect(requests.map((request) => request.skip)).toEqual(offsets);
      expect(ids(scope)).toEqual(storesOf(matches).map((store) => store.id));
    },
  );

  it('a burst of end reports within 250 ms asks for one page', async () => {
    const { scope, requests, type, endReached } = setup({ matches: 100 });
    type('harbor');
    await wait(scope, 500);
    // The reports come at 0, 100, 200, 300 and 400 ms. Each restarts the 250 ms wait, so one
    // request goes out at 650 ms, within the 750 ms that pass here.
    for (let report = 0; report < 5; report++) {
      endReached();
      await wait(scope, 100);
    }
    await wait(scope, 250);
    expect(requests.map((request) => request.skip)).toEqual([0, PAGE]);
  });

  it('a store that comes again keeps its place and takes the newer record', async () => {
    const { scope, held, type, endReached } = setup({ hold: true });
    type('harbor');
    await wait(scope, 500);
    await held[0]?.answer(storesOf(3), 50);
    endReached();
    await wait(scope, 250);
    // Id 2 is already held and id 4 is new. A Map keeps the place of a key that is set again, so
    // the renamed store stays second and store 4 goes last.
    await held[1]?.answer(
      [
        { id: 4, name: 'Store 4', address: null },
        { id: 2, name: 'Renamed', address: 'New' },
      ],
      50,
    );
    expect([...scope.getState(model.$storesMap).values()].map((store) => store.name)).toEqual([
      'Store 1',
      'Renamed',
      'Store 3',
      'Store 4',
    ]);
  });

  it('a failed later page is traced and not asked again; the next report asks for the one after', async () => {
    const { scope, held, requests, traced, type, endReached } = setup({ hold: true });
    type('harbor');
    await wait(scope, 500);
    // A total of 60 leaves two more pages, at the offsets 20 and 40.
    await held[0]?.answer(storesOf(PAGE), 3 * PAGE);
    endReached();
    await wait(scope, 250);
    const failure = new Error('connection refused');
    await held[1]?.fail(failure);
    expect(traced).toEqual([{ error: failure, caller: 'searchForSignUpStoreFx' }]);
    expect(ids(scope)).toHaveLength(PAGE);
    // The offset moved to 20 when the page was requested and isn't taken back by the failure, so
    // the next report steps on to 40.
    expect(scope.getState(model.$skip)).toBe(PAGE);
    endReached();
    await wait(scope, 250);
    expect(requests.map((request) => request.skip)).toEqual([0, PAGE, 2 * PAGE]);
  });
});

describe('answers of an earlier search', () => {
  it('change neither the rows nor the total, whichever comes first', async () => {
    const { scope, held, type } = setup({ hold: true });
    type('harbor');
    await wait(scope, 500);
    type('pine');
    await wait(scope, 500);
    const [early, current] = held;
    // Had this answer been taken, three rows and a total of 30 would show under the newer text.
    await early?.answer(storesOf(3), 30);
    expect(ids(scope)).toEqual([]);
    expect(scope.getState(model.$totalCount)).toBe(0);
    await current?.answer(storesOf(2, 10), 2);
    expect(ids(scope)).toEqual([10, 11]);
    expect(scope.getState(model.$totalCount)).toBe(2);

    // A second, later answer to the earlier text leaves the current total, so paging stays
    // within the current search.
    type('harbor');
    await wait(scope, 500);
    type('pine mall');
    await wait(scope, 500);
    // Now the current search is answered first and the earlier one after it, the reverse of the
    // round above.
    await held[3]?.answer(storesOf(2, 20), 2);
    await held[2]?.answer(storesOf(3), 30);
    expect(ids(scope)).toEqual([20, 21]);
    expect(scope.getState(model.$totalCount)).toBe(2);
  });

  it('are not merged after the text was emptied', async () => {
    const { scope, held, type } = setup({ hold: true });
    type('harbor');
    await wait(scope, 500);
    type('');
    // The id is the very one this request was sent with, so the answer is dropped because the text
    // was emptied, not because of a foreign id.
    await held[0]?.answer(storesOf(3), 3, held[0].request.searchId);
    expect(ids(scope)).toEqual([]);
  });

  it('a failed first page leaves the area empty and is traced', async () => {
    const { scope, held, traced, type } = setup({ hold: true });
    type('harbor');
    await wait(scope, 500);
    await held[0]?.fail(new Error('boom'));
    expect(ids(scope)).toEqual([]);
    expect(scope.getState(searchForSignUpStoreFx.pending)).toBe(false);
    expect(traced.map((failure) => failure.caller)).toEqual(['searchForSignUpStoreFx']);
  });
});

describe('picking a store and the sheet', () => {
  const sheet = { expand: vi.fn(), collapse: vi.fn(), close: vi.fn(), snapToIndex: vi.fn() };
  const field = { focus: vi.fn(), blur: vi.fn() };

  async function mounted(scope: Scope) {
    // The sheet ref is a plain object whose `current` is written directly, while the field's ref
    // is handed over through an event.
    scope.getState(model.bottomSheet.$ref).current = sheet;
    await allSettled(model.input.setRef, { scope, params: { current: field } });
  }
  afterEach(() => {
    for (const fn of [...Object.values(sheet), ...Object.values(field)]) fn.mockClear();
    // Scopes share the default ref object of the store, so clearing it through a fresh fork also
    // unmounts the sheet for the tests that follow.
    fork().getState(model.bottomSheet.$ref).current = null;
  });

  it('a pick blurs the field at once and lowers the sheet 500 ms later', async () => {
    const { scope, type } = setup();
    await mounted(scope);
    type('harbor');
    await wait(scope, 500);
    // Bound instead of settled, so that the pick and the blur can be checked before the delayed
    // lowering.
    scopeBind(model.onStorePress, { scope })(3);
    expect(scope.getState(model.$selectedStore)).toEqual({
      id: 3,
      name: 'Store 3',
      address: '3 Harbor Street',
    });
    expect(scope.getState(model.$selectedStoreName)).toBe('Store 3');
    expect(field.blur).toHaveBeenCalledTimes(1);
    await wait(scope, 499);
    expect(sheet.snapToIndex).not.toHaveBeenCalled();
    await wait(scope, 1);
    expect(sheet.snapToIndex).toHaveBeenCalledExactlyOnceWith(BottomSheetState.Collapsed);
  });

  it('pressing the store already picked does nothing', async () => {
    const { scope, type } = setup();
    await mounted(scope);
    type('harbor');
    await wait(scope, 500);
    scopeBind(model.onStorePress, { scope })(3);
    await wait(scope, 500);
    scopeBind(model.onStorePress, { scope })(3);
    // Long enough for a second lowering to show; both counts have to stay at the one call of the
    // first press.
    await wait(scope, 1000);
    expect(field.blur).toHaveBeenCalledTimes(1);
    expect(sheet.snapToIndex).toHaveBeenCalledTimes(1);
  });

  it('a pick without a mounted sheet only picks', async () => {
    const { scope, type } = setup();
    type('harbor');
    await wait(scope, 500);
    await allSettled(model.onStorePress, { scope, params: 1 });
    await wait(scope, 500);
    expect(scope.getState(model.$selectedStoreId)).toBe(1);
    expect(field.blur).not.toHaveBeenCalled();
  });

  it('an id that the results lack picks nothing', async () => {
    const { scope } = setup();
    // Nothing was typed, so the results are empty. The pick then reads as null, its id as 0 and
    // its name as an empty text.
    await allSettled(model.onStorePress, { scope, params: 99 });
    expect(scope.getState(model.$selectedStore)).toBeNull();
    expect(scope.getState(model.$selectedStoreId)).toBe(0);
    expect(scope.getState(model.$selectedStoreName)).toBe('');
  });

  it('opening expands the sheet and focuses the field 100 ms later', async () => {
    const { scope } = setup();
    await mounted(scope);
    // Not awaited yet: opening ends only after its 100 ms delay, and the fake clock stands still
    // until `wait` moves it.
    const opened = allSettled(model.bottomSheet.openFx, { scope });
    expect(sheet.expand).toHaveBeenCalledTimes(1);
    await wait(scope, 99);
    expect(field.focus).not.toHaveBeenCalled();
    await wait(scope, 1);
    await opened;
    expect(field.focus).toHaveBeenCalledTimes(1);
  });

  it('opening without a sheet succeeds and does nothing', async () => {
    const { scope, traced } = setup();
    const opened = allSettled(model.bottomSheet.openFx, { scope });
    await wait(scope, 100);
    await expect(opened).resolves.toEqual({ status: 'done', value: undefined });
    expect(traced).toEqual([]);
  });

  // The flag follows the target of the move, not its start: both moves to `Opened` show the sheet,
  // and the moves to `Collapsed` and `Closed` hide it.
  it.each<[BottomSheetState, BottomSheetState, boolean]>([
    [BottomSheetState.Closed, BottomSheetState.Opened, false],
    [BottomSheetState.Opened, BottomSheetState.Collapsed, true],
    [BottomSheetState.Collapsed, BottomSheetState.Opened, false],
    [BottomSheetState.Opened, BottomSheetState.Closed, true],
  ])('a move from %i to %i leaves the sheet hidden: %s', async (from, to, hidden) => {
    const { scope } = setup();
    await allSettled(model.bottomSheet.onAnimate, { scope, params: { from, to } });
    expect(scope.getState(model.bottomSheet.$isHidden)).toBe(hidden);
  });
});

describe('unmounting the sheet', () => {
  it('resets the text, results, paging and pick; keeps the company and the sheet state', async () => {
    const { scope, type, endReached, requests } = setup({ matches: 45 });
    type('harbor');
    await wait(scope, 500);
    endReached();
    await wait(scope, 250);
    await allSettled(model.onStorePress, { scope, params: 2 });
    await allSettled(model.bottomSheet.onAnimate, { scope, params: { from: 0, to: 1 } });
    await allSettled(model.onUnmount, { scope });
    await wait(scope, 1000);
    expect({
      input: scope.getState(model.input.$input),
      stores: ids(scope),
      total: scope.getState(model.$totalCount),
      skip: scope.getState(model.$skip),
      selected: scope.getState(model.$selectedStore),
      companyId: scope.getState(model.$companyId),
      isHidden: scope.getState(model.bottomSheet.$isHidden),
    }).toEqual({
      input: '',
      stores: [],
      total: 0,
      skip: 0,
      selected: null,
      companyId: 7,
      isHidden: false,
    });
    // The two pages asked for before the unmount; emptying the text sends no third request.
    expect(requests).toHaveLength(2);
  });
});

/*
 * Runs the store search model in forked effector scopes under fake timers, from a typed text
 * through requests, paging, the choice of a store and the sheet to signing out. Most tests go
 * through `setup`, which swaps the handlers of the search effect and the failure tracer, records
 * the requests and, with `hold`, lets the test pick when and in what order they settle. The last
 * group leaves the search effect real and replaces `fetch`, so building the request and reading
 * the answer run too. State lives in the scope of each test, except the sheet's ref object, which
 * all scopes share and which is emptied after each test.
 */
import { allSettled, fork, type Scope, scopeBind } from 'effector';
import { logOut } from 'fsd/entities/user';
import { $jwt, type RepConnectLocation, type RepConnectLocationSearchIn } from 'fsd/shared/api';
import type { BottomSheetHandle } from 'fsd/shared/bottom-sheet';
import { type TracedFailure, traceErrorFx } from 'fsd/shared/lib';
import { createHttpDriver, graphqlOperation } from 'fsd/shared/platform/http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  brandRepStoreSearchModel as model,
  LOCATION_SEARCH_PAGINATION_BATCH_SIZE as PAGE,
  repConnectLocationSearchFx,
  type ScrollableList,
} from './brandRepStoreSearch';

/**
 * A request whose promise is still open. Awaiting `answer` or `fail` settles it and lets the
 * stores react, so a test can read the scope right after.
 */
type Held = {
  request: RepConnectLocationSearchIn;
  answer: (options?: { totalCount?: number; searchId?: string; count?: number }) => Promise<void>;
  fail: () => Promise<void>;
};

/**
 * The fields follow from the number, so whole records can be compared by building them again. `id`
 * differs from `storeId` (store 3 has the id 9003), which exposes a list keyed by the wrong one.
 */
const storeOf = (storeId: number): RepConnectLocation => ({
  id: 9000 + storeId,
  storeId,
  name: `Store ${storeId}`,
  companyName: 'Lakeside Sports',
  address: storeId % 2 === 0 ? '' : `${storeId} Quay Road`,
  postcode: 'LS1 2AB',
  latitude: null,
  longitude: null,
  isEmpty: storeId % 3 === 0,
});
/**
 * `from` is an offset and the stores count from 1: `storesFrom(10, 10)` gives the stores 11 to 20,
 * the page at `skip` 10.
 */
const storesFrom = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => storeOf(from + index + 1));

/**
 * A scope whose backend holds `matches` stores for every text and answers at once, or holds each
 * request until the test answers or fails it.
 */
function setup({ matches = 5, hold = false } = {}) {
  const requests: RepConnectLocationSearchIn[] = [];
  const held: Held[] = [];
  const traced: TracedFailure[] = [];
  const answerOf = (
    request: RepConnectLocationSearchIn,
    totalCount: number,
    count: number,
    searchId = request.searchId,
  ) => ({
    repConnectLocationSearch: {
      locations: storesFrom(request.skip, Math.max(0, count)),
      totalCount,
      searchId,
    },
  });
  const scope = fork({
    handlers: [
      [
        repConnectLocationSearchFx,
        // An attached effect's handler gets the request last.
        (...args: unknown[]) => {
          const request = args.at(-1) as RepConnectLocationSearchIn;
          requests.push(request);
          // With 25 matches the offset 20 gives min(10, 5) = 5 stores. An offset past the end
          // gives a negative count, which `answerOf` turns into an empty page.
          const pageCount = Math.min(request.take, matches - request.skip);
          if (!hold) return Promise.resolve(answerOf(request, matches, pageCount));
          return new Promise((resolve, reject) => {
            // Entries are added in the order of sending, so `held[n]` belongs to `requests[n]`.
            held.push({
              request,
              // An omitted `searchId` stays undefined and falls back to the request's own id in
              // `answerOf`. The model then takes the answer as long as that id is still the
              // current one.
              answer: async ({ totalCount = matches, searchId, count = pageCount } = {}) => {
                resolve(answerOf(request, totalCount, count, searchId));
                // Advancing by 0 ms runs the promise callbacks that follow the settling without
                // moving the clock, so no wait under way gets shorter.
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
  // Settling the scope would wait for the search's own timers: these only fire the events.
  const type = (text: string) => scopeBind(model.input.change, { scope })(text);
  // The tests advance the clock by 250 ms after this call before they look for the page request.
  const endReached = () => scopeBind(model.onEndReached, { scope })();
  return { scope, requests, held, traced, type, endReached };
}

/**
 * A Map keeps its keys in order of insertion, so comparing this list also checks the order in
 * which pages were merged.
 */
const ids = (scope: Scope) => [...scope.getState(model.$locationsMap).keys()];
const skips = (requests: RepConnectLocationSearchIn[]) => requests.map((request) => request.skip);

/**
 * One object for all tests. `satisfies` checks it against the handle's type and still leaves the
 * mock type on each method, which the call counts need.
 */
const sheet = {
  expand: vi.fn(),
  collapse: vi.fn(),
  close: vi.fn(),
  snapToIndex: vi.fn(),
} satisfies BottomSheetHandle;

beforeEach(() => {
  // Has to come before any typing: a wait started on the real clock would not react to the
  // advances.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  // Sets the call counts of the shared `sheet` back to zero; the tests expect exact numbers of
  // calls.
  vi.clearAllMocks();
  // The sheet's slot is one for the app, filled only while a sheet is mounted.
  fork().getState(model.bottomSheet.$ref).current = null;
});

describe('typing a search text', () => {
  it('asks for the first page once, 500 ms after the last change, and lists the answer', async () => {
    const { scope, requests, type } = setup();
    type('a');
    await vi.advanceTimersByTimeAsync(300);
    type('lake');
    // The second change restarts the wait. 'lake' came at 300 ms, so its request is due at 800 ms,
    // and at 799 ms there must be none, although 'a' is long past its own 500 ms.
    await vi.advanceTimersByTimeAsync(499);
    expect(requests).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // The id is new for each search, so it is checked by shape: 26 characters of Crockford's base
    // 32, which has no I, L, O or U.
    expect(requests).toEqual([
      {
        filter: 'lake',
        searchId: expect.stringMatching(/^[0-9A-HJKMNP-TV-Z]{26}$/),
        skip: 0,
        take: PAGE,
      },
    ]);
    expect(ids(scope)).toEqual([1, 2, 3, 4, 5]);
    expect(scope.getState(model.$totalCount)).toBe(5);
  });

  it.each<[string, string[], string[]]>([
    ['a text deleted within the wait', ['a', ''], []],
    ['blanks only', ['   '], []],
    ['a text with blanks around it', ['  lake \t'], ['lake']],
    ['a single character', ['l'], ['l']],
  ])('%s asks for %j', async (_, texts, filters) => {
    const { requests, type } = setup();
    // The texts follow each other with no time between them, and the 2000 ms below outlast the
    // wait, so an empty list of filters means nothing was sent at all.
    for (const text of texts) type(text);
    await vi.advanceTimersByTimeAsync(2000);
    expect(requests.map((request) => request.filter)).toEqual(filters);
  });

  it('keeps the search, its id and its results when blanks are added or removed', async () => {
    const { scope, requests, type } = setup();
    type('lake');
    await vi.advanceTimersByTimeAsync(500);
    const map = scope.getState(model.$locationsMap);
    type(' lake  ');
    type('lake ');
    await vi.advanceTimersByTimeAsync(2000);
    expect(requests).toHaveLength(1);
    // `toBe` compares identity: a map that was emptied and filled again with the same stores would
    // fail here.
    expect(scope.getState(model.$locationsMap)).toBe(map);
  });

  it('drops the answers of an earlier text, and their totals, whatever order they arrive in', async () => {
    const { scope, held, type } = setup({ hold: true });
    type('lake');
    await vi.advanceTimersByTimeAsync(500);
    type('summit');
    expect(scope.getState(model.$totalCount)).toBe(0);
    await vi.advanceTimersByTimeAsync(500);
    const [lake, summit] = held;
    // The newer text is answered first. Both answers number their stores from 1, so it is the
    // total staying at 25 instead of falling to 3 that tells the late one was dropped.
    await summit?.answer({ totalCount: 25, count: PAGE });
    await lake?.answer({ totalCount: 3, count: 3 });
    expect(ids(scope)).toHaveLength(PAGE);
    expect(scope.getState(model.$totalCount)).toBe(25);
    // An answer that names another search is not this one's either.
    void allSettled(repConnectLocationSearchFx, { scope, params: summit!.request });
    // This request repeats the current parameters, so just the id inside the answer is foreign.
    // The effect run above is not awaited because it stays open until this answer.
    await held[2]?.answer({ searchId: 'another', totalCount: 1, count: 1 });
    expect(scope.getState(model.$totalCount)).toBe(25);
  });

  it('sends nothing when the wait ends after the text was cleared', async () => {
    const { requests, type } = setup();
    type('lake');
    // Stops 100 ms short of the request, so the clearing meets a wait that is still running.
    await vi.advanceTimersByTimeAsync(400);
    type('');
    await vi.advanceTimersByTimeAsync(2000);
    expect(requests).toEqual([]);
  });

  it('merges nothing that arrives after the text was cleared', async () => {
    const { scope, held, type } = setup({ hold: true });
    type('lake');
    await vi.advanceTimersByTimeAsync(500);
    // The request is already out and cannot be held back. Its answer is refused because the stored
    // text is now empty.
    scopeBind(model.input.reset, { scope })();
    await held[0]?.answer();
    expect(ids(scope)).toEqual([]);
  });
});

describe('paging', () => {
  it('with 25 stores, three ends of the list ask for the offsets 10 and 20 and nothing after', async () => {
    const { scope, requests, type, endReached } = setup({ matches: 25 });
    type('s');
    await vi.advanceTimersByTimeAsync(500);
    // The first two ends move the offset to 10 and 20. A third page would start at 30, past the 25
    // stores, so nothing is sent for it.
    for (let end = 0; end < 3; end++) {
      endReached();
      await vi.advanceTimersByTimeAsync(250);
    }
    expect(skips(requests)).toEqual([0, PAGE, 2 * PAGE]);
    // Every page has to carry the id of the first one, since an answer with an id other than the
    // current one is dropped.
    expect(new Set(requests.map((request) => request.searchId)).size).toBe(1);
    expect(ids(scope)).toEqual(storesFrom(0, 25).map((store) => store.storeId));
  });

  it('asks for the next page at once while one is under way, and merges in arrival order', async () => {
    const { scope, held, requests, type, endReached } = setup({ matches: 30, hold: true });
    type('s');
    await vi.advanceTimersByTimeAsync(500);
    await held[0]?.answer();
    endReached();
    await vi.advanceTimersByTimeAsync(250);
    expect(scope.getState(model.$footerLoading)).toBe(true);
    endReached();
    await vi.advanceTimersByTimeAsync(250);
    expect(skips(requests)).toEqual([0, 10, 20]);
    // The page at offset 20 lands before the one at 10, so the list reads 1 to 10, 21 to 30, then
    // 11 to 20. Pages are appended as they come, not sorted by offset.
    await held[2]?.answer();
    await held[1]?.answer();
    expect(ids(scope).slice(PAGE)).toEqual([
      ...storesFrom(20, 10).map((store) => store.storeId),
      ...storesFrom(10, 10).map((store) => store.storeId),
    ]);
    expect(scope.getState(model.$footerLoading)).toBe(false);
  });

  it('clearing empties the results and the paging and keeps the chosen store', async () => {
    const { scope, type, endReached } = setup({ matches: 25 });
    type('s');
    await vi.advanceTimersByTimeAsync(500);
    endReached();
    await vi.advanceTimersByTimeAsync(250);
    // The press comes while store 3 is still listed, because the record is looked up in the list.
    // What stays chosen is the record itself, so emptying the list does not touch it.
    await allSettled(model.onStorePress, { scope, params: 3 });
    scopeBind(model.input.reset, { scope })();
    expect(scope.getState(model.input.$input)).toBe('');
    expect(ids(scope)).toEqual([]);
    expect(scope.getState(model.$skip)).toBe(0);
    expect(scope.getState(model.$totalCount)).toBe(0);
    expect(scope.getState(model.$selectedStore)).toEqual(storeOf(3));
  });
});

describe('failures', () => {
  it('a failed first page is traced and changes nothing; the next text asks again', async () => {
    const { scope, held, requests, traced, type } = setup({ hold: true });
    type('lake');
    await vi.advanceTimersByTimeAsync(500);
    expect(scope.getState(repConnectLocationSearchFx.pending)).toBe(true);
    await held[0]?.fail();
    expect(traced).toEqual([
      { caller: 'repConnectLocationSearchFx', error: new Error('network down') },
    ]);
    expect(scope.getState(repConnectLocationSearchFx.pending)).toBe(false);
    expect(ids(scope)).toEqual([]);
    // Ten times the typing wait goes by without a second request. The model hands a failed page
    // back to the paging only when its offset is above 0, so a failed first page waits for a new
    // text.
    await vi.advanceTimersByTimeAsync(5000);
    expect(requests).toHaveLength(1);
    type('lakes');
    await vi.advanceTimersByTimeAsync(500);
    expect(requests).toHaveLength(2);
  });

  it('a failed later page is asked for again at the next end of the list, then the paging goes on', async () => {
    const { scope, held, requests, type, endReached } = setup({ matches: 35, hold: true });
    type('s');
    await vi.advanceTimersByTimeAsync(500);
    await held[0]?.answer();
    endReached();
    await vi.advanceTimersByTimeAsync(250);
    await held[1]?.fail();
    expect(ids(scope)).toHaveLength(PAGE);
    expect(scope.getState(model.$totalCount)).toBe(35);
    // Failing asks for nothing by itself.
    await vi.advanceTimersByTimeAsync(5000);
    expect(skips(requests)).toEqual([0, 10]);
    endReached();
    await vi.advanceTimersByTimeAsync(250);
    // The offset 10 is asked for twice before 20 follows. Going on to 20 right after the failure
    // would leave the stores 11 to 20 out of the list.
    expect(skips(requests)).toEqual([0, 10, 10]);
    await held[2]?.answer();
    endReached();
    await vi.advanceTimersByTimeAsync(250);
    expect(skips(requests)).toEqual([0, 10, 10, 20]);
    expect(ids(scope)).toEqual(storesFrom(0, 20).map((store) => store.storeId));
  });

  it('a failed page of an earlier text moves nothing of the current one', async () => {
    const { scope, held, requests, type, endReached } = setup({ matches: 35, hold: true });
    type('s');
    await vi.advanceTimersByTimeAsync(500);
    await held[0]?.answer();
    endReached();
    await vi.advanceTimersByTimeAsync(250);
    type('su');
    await vi.advanceTimersByTimeAsync(500);
    await held[2]?.answer();
    endReached();
    await vi.advanceTimersByTimeAsync(250);
    // `held[1]` is the page at 10 of 's', while `held[3]`, the page at 10 of 'su', is still open.
    // Their offsets are equal, so only the search id keeps this failure from setting the current
    // paging back; the next end must ask for 20, not for 10 again.
    await held[1]?.fail();
    expect(scope.getState(model.$skip)).toBe(PAGE);
    endReached();
    await vi.advanceTimersByTimeAsync(250);
    expect(skips(requests)).toEqual([0, 10, 0, 10, 20]);
  });
});

describe('choosing a store', () => {
  // Brings the scope to the state the presses need: the first page has landed and, by default, the
  // stores 1 to 5 are listed.
  async function listed(options: { matches?: number } = {}) {
    const context = setup(options);
    context.type('lake');
    await vi.advanceTimersByTimeAsync(500);
    return context;
  }

  it('takes the pressed record; the same press again changes nothing', async () => {
    const { scope } = await listed();
    scope.getState(model.bottomSheet.$ref).current = sheet;
    const updates: unknown[] = [];
    // The watcher sits on the store unit, not on the scope. It is stopped before store 4 is
    // pressed, so `updates` covers just the two presses of store 2.
    const stop = model.$selectedStore.updates.watch((store) => void updates.push(store));
    await allSettled(model.onStorePress, { scope, params: 2 });
    await allSettled(model.onStorePress, { scope, params: 2 });
    stop();
    expect(scope.getState(model.$selectedStore)).toEqual(storeOf(2));
    expect(updates).toEqual([storeOf(2)]);
    expect(sheet.collapse).toHaveBeenCalledTimes(1);
    await allSettled(model.onStorePress, { scope, params: 4 });
    expect(scope.getState(model.$selectedStore)).toEqual(storeOf(4));
    expect(sheet.collapse).toHaveBeenCalledTimes(2);
    // The results stay listed.
    expect(ids(scope)).toEqual([1, 2, 3, 4, 5]);
  });

  it('a store the list does not hold leaves no store chosen', async () => {
    const { scope } = await listed();
    await allSettled(model.onStorePress, { scope, params: 2 });
    // 77 differs from the chosen 2, so the press is let through, and the failed lookup becomes
    // null. The earlier choice is replaced, not kept.
    await allSettled(model.onStorePress, { scope, params: 77 });
    expect(scope.getState(model.$selectedStore)).toBeNull();
  });

  it('without a mounted sheet nothing collapses; a failing sheet is traced', async () => {
    const { scope, traced } = await listed();
    // The slot is empty here, so the collapse effect is not even started and there is nothing to
    // trace.
    await allSettled(model.onStorePress, { scope, params: 1 });
    expect(traced).toEqual([]);
    scope.getState(model.bottomSheet.$ref).current = {
      ...sheet,
      collapse: () => {
        throw new Error('sheet gone');
      },
    };
    // Another store than before, since a second press of store 1 would be ignored and never reach
    // the sheet. The choice is made before the collapse runs, so it outlasts the error.
    await allSettled(model.onStorePress, { scope, params: 2 });
    expect(scope.getState(model.$selectedStore)).toEqual(storeOf(2));
    expect(traced).toEqual([
      { caller: 'brandRepStoreSearchModel.bottomSheet.collapseFx', error: new Error('sheet gone') },
    ]);
  });
});

describe('the sheet and the list', () => {
  it('the focused field opens the sheet; an empty submit collapses it, blanks do not', async () => {
    const { scope, type } = setup();
    scope.getState(model.bottomSheet.$ref).current = sheet;
    await allSettled(model.input.onFocus, { scope });
    expect(sheet.expand).toHaveBeenCalledTimes(1);
    expect(scope.getState(model.input.$focused)).toBe(true);
    // The submit rule looks at the raw text, not the trimmed one: two blanks are not the empty
    // string, so the sheet stays.
    type('  ');
    await allSettled(model.input.onSubmit, { scope });
    expect(sheet.collapse).not.toHaveBeenCalled();
    type('');
    await allSettled(model.input.onSubmit, { scope });
    expect(sheet.collapse).toHaveBeenCalledTimes(1);
    await allSettled(model.input.onBlur, { scope });
    expect(scope.getState(model.input.$focused)).toBe(false);
  });

  it('jumps to the top on every answer while the first page is the newest', async () => {
    const { scope, type, endReached } = setup({ matches: 25 });
    const list = { scrollToOffset: vi.fn() } satisfies ScrollableList;
    // A plain object takes the place of the mounted list's ref; while the ref is null no jump is
    // attempted.
    await allSettled(model.scrollToTop.setRef, { scope, params: { current: list } });
    type('s');
    await vi.advanceTimersByTimeAsync(500);
    expect(list.scrollToOffset.mock.calls).toEqual([[{ offset: 0, animated: false }]]);
    endReached();
    await vi.advanceTimersByTimeAsync(250);
    // When the second page arrives `$skip` is already 10, so the list keeps its place. A jump here
    // would throw the user back to the top while scrolling down.
    expect(list.scrollToOffset).toHaveBeenCalledTimes(1);
  });
});

describe('signing out', () => {
  it('forgets the search and the chosen store', async () => {
    const { scope, type, endReached } = setup({ matches: 25 });
    type('s');
    await vi.advanceTimersByTimeAsync(500);
    // A second page moves the offset to 10, so finding 0 after signing out shows a real reset and
    // not the starting value.
    endReached();
    await vi.advanceTimersByTimeAsync(250);
    await allSettled(model.onStorePress, { scope, params: 1 });
    scopeBind(logOut, { scope })();
    expect(scope.getState(model.input.$input)).toBe('');
    expect(ids(scope)).toEqual([]);
    expect(scope.getState(model.$skip)).toBe(0);
    expect(scope.getState(model.$totalCount)).toBe(0);
    // Here signing out goes further than clearing the field, which keeps the chosen store.
    expect(scope.getState(model.$selectedStore)).toBeNull();
  });
});

describe('on the wire', () => {
  const backend = createHttpDriver();
  beforeEach(() => {
    backend.clear();
    // The search effect has no handler of its own in this group, so its call runs through the SDK
    // down to this `fetch`.
    vi.stubGlobal('fetch', backend.fetch);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });
  // The caller passes in the array that collects the failures. The token is set as a store value,
  // and the first test expects it back in the authorization header.
  const scopeOf = (traced: TracedFailure[]) =>
    fork({
      values: [[$jwt, 'rep-token']],
      handlers: [[traceErrorFx, (failure: TracedFailure) => void traced.push(failure)]],
    });

  it('sends the page as `in` with the token, and leaves out stores it cannot key', async () => {
    backend.answer((request) => {
      // The answer has to repeat the id of the request: the model makes a new one for each search
      // and drops an answer that names another.
      const { searchId } = (graphqlOperation(request).variables as { in: { searchId: string } }).in;
      // Only the first entry can be listed. The others have a null `storeId`, are null themselves
      // or have an empty `storeId`, and the list is keyed by that field.
      const locations = [
        storeOf(1),
        { ...storeOf(2), storeId: null },
        null,
        { ...storeOf(3), storeId: '' },
      ];
      return {
        body: { data: { repConnectLocationSearch: { locations, searchId, totalCount: 4 } } },
      };
    });
    const traced: TracedFailure[] = [];
    const scope = scopeOf(traced);
    scopeBind(model.input.change, { scope })('lake');
    await vi.advanceTimersByTimeAsync(500);
    const [request] = backend.requests;
    expect(request && graphqlOperation(request)).toMatchObject({
      operationName: 'RepConnectLocationSearch',
      variables: { in: { filter: 'lake', searchId: expect.any(String), skip: 0, take: PAGE } },
    });
    expect(request?.headers.authorization).toBe('JWT rep-token');
    expect([...scope.getState(model.$locationsMap).values()]).toEqual([storeOf(1)]);
    // The total stays the backend's 4 although one store is listed, and leaving out the other
    // three is not traced as a failure.
    expect(scope.getState(model.$totalCount)).toBe(4);
    expect(traced).toEqual([]);
  });

  it.each([
    ['an answer without a result', { body: { data: { repConnectLocationSearch: null } } }],
    ['an answer with errors', { body: { errors: [{ message: 'FORBIDDEN' }] } }],
    ['no answer', new Error('offline')],
  ])('%s is traced and lists nothing', async (_, answer) => {
    backend.answer(() => answer);
    const traced: TracedFailure[] = [];
    const scope = scopeOf(traced);
    scopeBind(model.input.change, { scope })('lake');
    await vi.advanceTimersByTimeAsync(500);
    // The error differs from case to case, so just the caller is compared. The exact array also
    // proves that each failure is traced once.
    expect(traced.map((failure) => failure.caller)).toEqual(['repConnectLocationSearchFx']);
    expect(scope.getState(model.$locationsMap).size).toBe(0);
    expect(scope.getState(repConnectLocationSearchFx.pending)).toBe(false);
  });
});

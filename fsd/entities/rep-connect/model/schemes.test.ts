/*
 * Checks the paging and search-field schemes on their own, with small instances built for each
 * test instead of a real list. Events are launched in a forked scope, fake timers move the
 * debounce waits by hand, and watchers collect what the scheme asks for in plain arrays. The merge
 * of pages is a pure function and is tested directly.
 */
import { allSettled, createEffect, createEvent, fork, type Scope, scopeBind } from 'effector';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { createPagination, mergePage } from './pagination';
import { createSearchInput } from './searchInput';

// The debounces wait on timers, so with fake ones a test can stop 1 ms before a wait ends and
// check that nothing has happened yet.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

type Row = { id: number; name: string };
const row = (id: number, name = `Row ${id}`): Row => ({ id, name });

describe('merging a page into the ordered map', () => {
  const byId = (item: Row) => item.id;

  it('appends new keys in the page order and updates known keys in place', () => {
    const map = mergePage(new Map(), [row(3), row(1)], byId);
    const merged = mergePage(map, [row(2), row(1, 'Renamed'), row(4)], byId);
    expect([...merged.entries()]).toEqual([
      [3, row(3)],
      [1, row(1, 'Renamed')],
      [2, row(2)],
      [4, row(4)],
    ]);
    // The merge copies the map before its first change, so the map passed in still holds its two
    // keys.
    expect([...map.keys()]).toEqual([3, 1]);
  });

  // `toBe` checks identity, not equality: a store given the same map back does not update. The
  // second page holds new objects with equal values, so it is the comparison of fields that is
  // tested.
  it.each([
    ['an empty page', []],
    ['records that equal the held ones', [row(1), { id: 3, name: 'Row 3' }]],
  ])('returns the same map for %s', (_, page) => {
    const map = mergePage(new Map(), [row(3), row(1)], byId);
    expect(mergePage(map, page, byId)).toBe(map);
  });

  // Key 1 is set to A, then found again with another name and set to B. Setting a key that a `Map`
  // already holds leaves it in its place, so it stays ahead of key 2.
  it('gives a key met twice in one page its first place and its later record', () => {
    const merged = mergePage(new Map(), [row(1, 'A'), row(2), row(1, 'B')], byId);
    expect([...merged.entries()]).toEqual([
      [1, row(1, 'B')],
      [2, row(2)],
    ]);
  });
});

describe('the paging scheme', () => {
  const PAGE = 10;

  function setup() {
    const listReset = createEvent();
    // Has no handler of its own, as most tests only need its `pending` store; a test that runs it
    // gives one to its scope.
    const loadFx = createEffect<number, void>();
    const list = createPagination<Row, number>({
      name: 'test',
      pageSize: PAGE,
      keyOf: (item) => item.id,
      resetOn: [listReset],
      $pending: loadFx.pending,
    });
    const asked: number[] = [];
    list.pageRequested.watch((skip) => void asked.push(skip));
    const scope = fork();
    // Launches the event without waiting for the scope to settle, which would include the
    // debounce; the test moves the clock itself.
    const endReached = () => scopeBind(list.pagination.onEndReached, { scope })();
    return { list, listReset, loadFx, scope, asked, endReached };
  }

  // A step is taken only while skip + 10 is below the total. With 25 the offsets 10 and 20 pass
  // and 30 does not; with 20 the second step fails, as 20 < 20 is false; with 10 or 0 the first
  // page is all there is.
  it.each<[number, number, number[]]>([
    [25, 3, [10, 20]],
    [20, 3, [10]],
    [10, 1, []],
    [0, 1, []],
  ])(
    'with a total of %i, %i ends of the list ask for the offsets %j',
    async (total, ends, want) => {
      const { list, scope, asked, endReached } = setup();
      await allSettled(list.totalReceived, { scope, params: total });
      for (let end = 0; end < ends; end++) {
        endReached();
        await vi.advanceTimersByTimeAsync(250);
      }
      expect(asked).toEqual(want);
    },
  );

  // The second report comes at 200 ms and starts the wait again, so the step falls at 450 ms, not
  // at 250.
  it('takes one step for a burst of end-of-list reports, 250 ms after the last', async () => {
    const { list, scope, asked, endReached } = setup();
    await allSettled(list.totalReceived, { scope, params: 100 });
    endReached();
    await vi.advanceTimersByTimeAsync(200);
    endReached();
    await vi.advanceTimersByTimeAsync(249);
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toEqual([10]);
    expect(scope.getState(list.pagination.$skip)).toBe(10);
  });

  it('empties the list and starts the paging over on its reset events', async () => {
    const { list, listReset, scope, asked, endReached } = setup();
    await allSettled(list.totalReceived, { scope, params: 30 });
    await allSettled(list.recordsReceived, { scope, params: [row(1)] });
    endReached();
    await vi.advanceTimersByTimeAsync(250);
    await allSettled(listReset, { scope });
    expect(scope.getState(list.$map).size).toBe(0);
    expect(scope.getState(list.pagination.$skip)).toBe(0);
    // The total goes back to 0 because this list leaves `keepTotalOnReset` at its default of
    // false.
    expect(scope.getState(list.pagination.$totalCount)).toBe(0);
    // Back at 0 asks for nothing: the first page is the instance's own.
    expect(asked).toEqual([10]);
  });

  // Two steps bring the offset to 20. A failure at 20 sets it back to 10, so the next ends ask for
  // 20 and 30; a failure at 10 sets it back to 0, so they ask for 10 and 20.
  it.each<[string, number, number[]]>([
    ['the newest page', 20, [10, 20, 20, 30]],
    ['a page before the newest, and the pages after it in turn', 10, [10, 20, 10, 20]],
  ])('asks for a failed page again at the next end of the list: %s', async (_, failed, want) => {
    const { list, scope, asked, endReached } = setup();
    await allSettled(list.totalReceived, { scope, params: 100 });
    for (let end = 0; end < 2; end++) {
      endReached();
      await vi.advanceTimersByTimeAsync(250);
    }
    await allSettled(list.pageFailed, { scope, params: failed });
    // The report of a failure only moves the offset; the request waits for the next end of the
    // list.
    expect(asked).toEqual([10, 20]);
    for (let end = 0; end < 2; end++) {
      endReached();
      await vi.advanceTimersByTimeAsync(250);
    }
    expect(asked).toEqual(want);
  });

  it('takes no step back for a failed first page or one after the newest', async () => {
    const { list, scope } = setup();
    await allSettled(list.totalReceived, { scope, params: 100 });
    await allSettled(list.pageFailed, { scope, params: 0 });
    await allSettled(list.pageFailed, { scope, params: 10 });
    expect(scope.getState(list.pagination.$skip)).toBe(0);
  });

  it('shows the footer indicator only while a later page is under way', async () => {
    const { list, loadFx } = setup();
    // Each run of the handler puts its own `resolve` here, so calling `finish` ends the latest
    // request.
    let finish = () => {};
    const held = fork({
      values: [[list.pagination.$totalCount, 30]],
      handlers: [[loadFx, () => new Promise<void>((resolve) => (finish = resolve))]],
    });
    // Not awaited, since the request stays open until `finish` is called. It is pending at offset
    // 0, so the footer shows nothing.
    void allSettled(loadFx, { scope: held, params: 0 });
    expect(held.getState(list.$footerLoading)).toBe(false);
    finish();
    // Moving the clock by 0 ms lets the promise callbacks run, so that `pending` is false again
    // before the next step.
    await vi.advanceTimersByTimeAsync(0);
    scopeBind(list.pagination.onEndReached, { scope: held })();
    await vi.advanceTimersByTimeAsync(250);
    void allSettled(loadFx, { scope: held, params: 10 });
    expect(held.getState(list.$footerLoading)).toBe(true);
    finish();
    await vi.advanceTimersByTimeAsync(0);
    expect(held.getState(list.$footerLoading)).toBe(false);
  });
});

describe('the search-field scheme', () => {
  function setup(options: { qualifies?: (text: string) => boolean } = {}) {
    const cleared = createEvent();
    const input = createSearchInput({ name: 'test.input', clearOn: [cleared], ...options });
    const ready: string[] = [];
    input.inputReadyForSearch.watch((text) => void ready.push(text));
    const scope = fork();
    const type = (text: string) => scopeBind(input.change, { scope })(text);
    return { input, cleared, scope, ready, type };
  }
  const idOf = (scope: Scope, input: ReturnType<typeof createSearchInput>) =>
    scope.getState(input.$searchId);

  // The second change comes at 300 ms and restarts the wait, which then ends at 800 ms.
  it('is ready 500 ms after the last qualifying change, with the trimmed text', async () => {
    const { ready, type } = setup();
    type('ha');
    await vi.advanceTimersByTimeAsync(300);
    type('  har ');
    await vi.advanceTimersByTimeAsync(499);
    expect(ready).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ready).toEqual(['har']);
  });

  it('gives every change of the trimmed text a new id, and blanks around it none', async () => {
    const { input, scope, type } = setup();
    expect(idOf(scope, input)).toBe('');
    type('har');
    const first = idOf(scope, input);
    // The pattern is the form of a ULID: 26 characters from digits and capitals without I, L, O
    // and U.
    expect(first).toMatch(/^[0-9A-HJKMNP-TV-Z]{26}$/);
    type(' har  ');
    expect(idOf(scope, input)).toBe(first);
    type('');
    expect(idOf(scope, input)).not.toBe(first);
    expect(idOf(scope, input)).not.toBe('');
  });

  // The wait started by the first text ends at 500 ms, although the field has held the shorter one
  // since 400 ms.
  it('lets a change to a text that does not qualify neither restart nor stop the wait', async () => {
    const { ready, type } = setup({ qualifies: (text) => text.length > 1 });
    type('har');
    await vi.advanceTimersByTimeAsync(400);
    type('h');
    await vi.advanceTimersByTimeAsync(100);
    // The wait ends on time and carries the text it was started with; the instance reads the
    // current text when it asks.
    expect(ready).toEqual(['har']);
  });

  it.each([
    ['its reset', 'reset'],
    ['the events it is told', 'cleared'],
  ] as const)('is emptied by %s', async (_, how) => {
    const { input, cleared, scope, type } = setup();
    type(' har ');
    // Settling would wait for the search wait that the clearing starts.
    scopeBind(how === 'reset' ? input.reset : cleared, { scope })();
    expect(scope.getState(input.$input)).toBe('');
    expect(scope.getState(input.$trimmedInput)).toBe('');
  });
});

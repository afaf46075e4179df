/*
 * Drives the whole search model the way the views do and checks what its stores hold afterwards. A
 * test opens its own session over one small catalogue, sends events into that session, moves a
 * fake clock across the typing wait, and then reads the results, the usage events, the navigations
 * or the traced failures. Order matters throughout: typed text is searched only once its wait has
 * run out, while a pressed filter shows its effect without the clock moving. The last group also
 * puts the arrival of the matcher's library under the test's control, so the wait and the fetch
 * can end in either order.
 */
import { allSettled, type EventCallable, scopeBind } from 'effector';
import { channelRecord, lessonRecord, planRecord } from 'fsd/entities/testing';
import { $lastRouteName } from 'fsd/shared/navigation';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

import { loadMatcherLibrary } from '../lib/matcherLibrary';
import { searchSession } from '../testing/searchSession';
import { learningContentSearch } from './learningContentSearch';
import { SEARCH_WAIT_MS } from './searchService';

const { input, filters, searchService, tabs, nav } = learningContentSearch;

const badge = { badge: { id: 1, name: 'B', description: null, imageUrl: null }, requiredPlans: [] };

// Channel 1 is new and holds a plan with badges; channel 2 has a due date, and so has its first
// plan; channel 3 differs from its company's name and has a long description.
function catalogue({ espressoProgress = 0 } = {}) {
  // The ids make up the keys the tests expect: a plan is channel-plan, a lesson
  // channel-plan-lesson, so lesson 201 of plan 20 in channel 2 is 2-20-201. Renaming a card or
  // moving a flag here shifts expectations in several groups at once.
  return [
    channelRecord(
      1,
      [
        planRecord(
          1,
          10,
          [
            lessonRecord(100, { name: 'Grinding beans', isNew: true }),
            lessonRecord(101, { name: 'Tamping pressure', isNew: true }),
          ],
          { name: 'Espresso extraction', badges: [badge], progressNormalized: espressoProgress },
        ),
      ],
      { name: 'Coffee basics', badges: [{ badge: { id: 1 } }] },
    ),
    channelRecord(
      2,
      [
        planRecord(
          2,
          20,
          [
            lessonRecord(200, { name: 'Water temperature', isNew: true }),
            lessonRecord(201, { name: 'Brewing time for long steeped oolong and deep flavour' }),
          ],
          { name: 'Green tea steeping', dueDate: '1700000000' },
        ),
        planRecord(2, 21, [lessonRecord(210, { name: 'Serving rituals' })], {
          name: 'Tea service',
        }),
      ],
      { name: 'Tea rituals', earliestDueDate: 1_700_000_000 },
    ),
    channelRecord(3, [planRecord(3, 30, [lessonRecord(300, { name: 'Store opening' })])], {
      name: 'Retail floor',
      company: { __typename: 'Company', id: 9, name: 'Northwind Outfitters', logoUrl: null },
      description: 'Everything a new colleague needs on the first day behind the counter',
    }),
  ];
}

type Session = Awaited<ReturnType<typeof searchSession>>;

/** The keys of the shown results by kind. */
function shown(session: Session) {
  // The lists keep the order of the results, so comparing them with toEqual checks the ranking as
  // well as which cards were found.
  const [channels, plans, lessons] = session.get(searchService.$searchResult);
  return {
    channels: channels.map((card) => card.channelId),
    plans: plans.map((card) => card.planPath),
    lessons: lessons.map((card) => card.lessonPath),
  };
}

// Sent as a view sends them: settling would also wait out the search's pending wait.
async function send<T>(session: Session, unit: EventCallable<T>, params: T) {
  // Binding to the scope sends the event into this session's stores and not the global ones.
  // Advancing by 0 ms then lets due timers and promise callbacks run while a typing wait stays
  // pending.
  scopeBind(unit, { scope: session.scope })(params);
  await vi.advanceTimersByTimeAsync(0);
}
/**
 * Each call replaces the whole text, as the input store does; it does not append to what was typed
 * before.
 */
const type = (session: Session, text: string) => send(session, input.change, text);
const press = (session: Session, key: string) => send(session, filters.onFilterPress, key);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Pending waits are dropped while the fake clock is still installed, so a test that ends in the
  // middle of a wait leaves nothing behind for the next.
  vi.clearAllTimers();
  vi.useRealTimers();
});

describe('typing', () => {
  it('four keys under 250 ms apart give one search for all four and four usage events', async () => {
    const session = await searchSession(catalogue(), { route: 'Search' });
    const searched: string[] = [];
    searchService.searchRequested.watch(({ query }) => void searched.push(query));
    for (const text of ['t', 'te', 'tea', 'tea ']) {
      await type(session, text);
      // Each key comes 10 ms before the previous wait would end and starts it anew. After the loop
      // the last wait has 10 ms left, which is why nothing has been searched yet and the next 10
      // ms bring exactly one search.
      await vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS - 10);
    }
    expect(searched).toEqual([]);
    await vi.advanceTimersByTimeAsync(10);
    expect(searched).toEqual(['tea ']);
    // The request carries the text with its trailing space, but the index trims it to "tea" before
    // matching. Catalogue order would put 2-20 first; "Tea service" leads because both names hold
    // the word exactly and the matcher favours the shorter field.
    expect(shown(session).plans).toEqual(['2-21', '2-20']);
    expect(session.get(searchService.$contentSizes)).toEqual([1, 2, 0]);
    // Logging does not wait for the search: each change of the text gives one event, with the text
    // as typed, trailing space included.
    expect(session.events).toEqual(
      ['t', 'te', 'tea', 'tea '].map((text) => ({
        type: 'MOBILE_SEARCH_FOR_CONTENT',
        data: JSON.stringify({ payload: text }),
      })),
    );
  });

  it('a blank text searches nothing and logs nothing', async () => {
    const session = await searchSession(catalogue(), { route: 'Search' });
    await type(session, '   ');
    await vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS * 2);
    expect(shown(session)).toEqual({ channels: [], plans: [], lessons: [] });
    expect(session.events).toEqual([]);
    // With neither a text nor a filter the lists are empty because nothing was asked, so the tab
    // has no content and yet "no results" must not show.
    expect(session.get(searchService.$noSearchResults)).toBe(false);
    expect(session.get(searchService.$contentUnavailable)).toBe(true);
  });

  it('logs nothing while typing on Home, and the text once on arriving at Search', async () => {
    const session = await searchSession(catalogue());
    await type(session, 'tea');
    await vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS);
    // The search ran in the background while Home showed.
    expect(shown(session).channels).toEqual(['2']);
    expect(session.events).toEqual([]);
    // The route is the other clock of the logging rule, so arriving logs the text already present
    // although no key is pressed on Search.
    await allSettled($lastRouteName, { scope: session.scope, params: 'Search' });
    expect(session.events).toHaveLength(1);
  });

  // "deep flavour" starts 41 characters into its lesson name, so it is found only while the
  // matcher ignores location. "xylophone" has nine letters and may hold one error (1/9 is within
  // 0.2, 2/9 is not), so the narrowing looks for cards holding "xylo" or "phone".
  it.each([
    ['a deep exact match in a lesson name', 'deep flavour', { lessons: ['2-20-201'] }],
    ['a company name unlike the channel name', 'Northwind Outfitters', { channels: ['3'] }],
    ['a channel description', 'behind the counter', { channels: ['3'] }],
    ['nothing for a text nowhere in the catalogue', 'xylophone', {}],
  ])('finds %s', async (_, text, expected) => {
    const session = await searchSession(catalogue());
    await type(session, text);
    await vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS);
    // A row names only the kinds that have results; the spread lays them over the empty lists, so
    // a stray match in another kind fails the test too.
    expect(shown(session)).toEqual({ channels: [], plans: [], lessons: [], ...expected });
  });

  it('clearing the text before the wait ends leaves the filter-only results on show', async () => {
    const session = await searchSession(catalogue());
    await press(session, 'new');
    await type(session, 'tea');
    await vi.advanceTimersByTimeAsync(100);
    await type(session, '');
    await vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS);
    // Had the search for "tea" still run, every list would be empty: it matches channel 2 and its
    // two plans, and none of those passes "new".
    expect(shown(session)).toEqual({
      channels: ['1'],
      plans: ['1-10'],
      lessons: ['1-10-100', '1-10-101', '2-20-200'],
    });
  });
});

describe('filters', () => {
  // Each row holds the key, the results of the filter alone and those with "water", which matches
  // only lesson 2-20-200. That lesson passes "new" by its own flag although its plan and channel
  // do not. Under "due", lesson 2-21-210 is left out because its plan has no due date, whatever
  // its channel has.
  it.each([
    [
      'new',
      { channels: ['1'], plans: ['1-10'], lessons: ['1-10-100', '1-10-101', '2-20-200'] },
      { channels: [], plans: [], lessons: ['2-20-200'] },
    ],
    [
      // A lesson counts by its plan's badges.
      'with_badges',
      { channels: ['1'], plans: ['1-10'], lessons: ['1-10-100', '1-10-101'] },
      { channels: [], plans: [], lessons: [] },
    ],
    [
      'due',
      { channels: ['2'], plans: ['2-20'], lessons: ['2-20-200', '2-20-201'] },
      { channels: [], plans: [], lessons: ['2-20-200'] },
    ],
  ])('"%s" alone, and with the text "water"', async (key, alone, withText) => {
    const session = await searchSession(catalogue(), { route: 'Search' });
    await press(session, key);
    // Read without advancing the clock: a filter without text is applied at once, and only the
    // typed text below has to wait.
    expect(shown(session)).toEqual(alone);
    await type(session, 'water');
    await vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS);
    expect(shown(session)).toEqual(withText);
  });

  it('a filter pressed while text is present searches again at once', async () => {
    const session = await searchSession(catalogue(), { route: 'Search' });
    await type(session, 'tea');
    await vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS);
    expect(shown(session).plans).toEqual(['2-21', '2-20']);
    await press(session, 'due');
    expect(shown(session).plans).toEqual(['2-20']);
    // The second press lets the filter go, so the full text results come back in their ranked
    // order, again without a wait.
    await press(session, 'due');
    expect(shown(session).plans).toEqual(['2-21', '2-20']);
  });

  it('pressing filters together keeps what passes every one, and an unknown key changes nothing', async () => {
    const session = await searchSession(catalogue(), { route: 'Search' });
    await press(session, 'new');
    await press(session, 'due');
    await press(session, 'popular');
    // "new" alone keeps three lessons and "due" alone keeps 2-20-200 and 2-20-201; only 2-20-200
    // is in both.
    expect(shown(session)).toEqual({ channels: [], plans: [], lessons: ['2-20-200'] });
    expect([...session.get(filters.$activeFilters)]).toEqual(['new', 'due']);
    await send(session, filters.reset, undefined);
    // With no text and no filter left the results are emptied, although the index itself would
    // return the whole catalogue for such a search.
    expect(session.get(searchService.$contentSizes)).toEqual([0, 0, 0]);
  });

  it('a chip pressed on Home opens Search; one pressed on Search does not', async () => {
    const home = await searchSession(catalogue());
    await press(home, 'new');
    expect(home.navigated).toEqual(['Search']);
    // This press releases "new", so the active set becomes empty, and the rule opens Search only
    // for a set that is not empty.
    await press(home, 'new');
    expect(home.navigated).toEqual(['Search']);
    const search = await searchSession(catalogue(), { route: 'Search' });
    await press(search, 'new');
    expect(search.navigated).toEqual([]);
  });
});

describe('the shown results', () => {
  it('stay as they were on a catalogue refresh, until the text or the filters change', async () => {
    const session = await searchSession(catalogue());
    await type(session, 'espresso');
    await vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS);
    const before = session.get(searchService.$searchResult);
    expect(before[1].map((card) => card.progress)).toEqual([0]);
    await session.signIn(catalogue({ espressoProgress: 0.5 }));
    // Compared by identity: the refresh must not even replace the result with an equal one. The
    // filter pressed next searches the new catalogue, and the plan, which has a badge, returns
    // with its new progress.
    expect(session.get(searchService.$searchResult)).toBe(before);
    await press(session, 'with_badges');
    expect(session.get(searchService.$searchResult)[1].map((card) => card.progress)).toEqual([0.5]);
  });

  it('with the active tab empty and another tab full, say "no results" and keep the tab', async () => {
    const session = await searchSession(catalogue());
    await type(session, 'tamping');
    await vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS);
    // The sizes follow the order channels, plans, lessons, and the tab index counts the same way,
    // so the one match sits under tab 2 while tab 0 is active.
    expect(session.get(searchService.$contentSizes)).toEqual([0, 0, 1]);
    expect(session.get(tabs.$activeTab)).toBe(0);
    expect(session.get(searchService.$contentUnavailable)).toBe(true);
    expect(session.get(searchService.$noSearchResults)).toBe(true);
    await send(session, tabs.setActiveTab, 2);
    expect(session.get(searchService.$contentUnavailable)).toBe(false);
    expect(session.get(searchService.$noSearchResults)).toBe(false);
  });

  it('a failed search is reported and keeps the results shown', async () => {
    const session = await searchSession(catalogue());
    await type(session, 'tea');
    await vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS);
    const before = session.get(searchService.$searchResult);
    const index = session.get(searchService.$contentIndex);
    // The spy replaces the method on the very index object the store holds, so the search set off
    // by the next filter press is the one that throws.
    vi.spyOn(index, 'search').mockImplementation(() => {
      throw new Error('matcher broke');
    });
    await press(session, 'new');
    expect(session.get(searchService.$searchResult)).toBe(before);
    expect(session.traced).toEqual([
      expect.objectContaining({ caller: 'learningContentSearch.search' }),
    ]);
  });
});

describe('leaving Search', () => {
  it('clears the text, the filters and the results, and keeps the tab', async () => {
    const session = await searchSession(catalogue(), { route: 'Search' });
    await type(session, 'tea');
    await press(session, 'due');
    await send(session, tabs.setActiveTab, 1);
    await send(session, nav.onSearchScreenUnmount, undefined);
    // No time passes between typing and leaving, so a whole wait is run here to show that no late
    // search fills the results again.
    await vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS);
    expect(session.get(input.$input)).toBe('');
    expect(session.get(filters.$activeFilters).size).toBe(0);
    expect(session.get(searchService.$contentSizes)).toEqual([0, 0, 0]);
    expect(session.get(tabs.$activeTab)).toBe(1);
  });
});

describe('the focus request', () => {
  it('waits for a mounted field and focuses it once', async () => {
    const session = await searchSession(catalogue());
    const focused: string[] = [];
    await allSettled(input.focus, { scope: session.scope });
    // An empty reference updates the store but has nothing to focus, so the request must stay
    // pending.
    await allSettled(input.setRef, { scope: session.scope, params: { current: null } });
    expect(focused).toEqual([]);
    const field = { current: { focus: () => void focused.push('field') } };
    await allSettled(input.setRef, { scope: session.scope, params: field });
    // The copy is a new object, so the store updates and the focus rule is checked again. The
    // request was cleared once the first focus finished, so the field is not focused twice.
    await allSettled(input.setRef, { scope: session.scope, params: { ...field } });
    expect(focused).toEqual(['field']);
  });
});

describe("the matcher's library, fetched when typing starts", () => {
  // The real library is in memory before; a session sees it only when its own fetch resolves.
  beforeAll(async () => {
    await loadMatcherLibrary();
  });

  // Every call to load adds one entry, so the length of pending counts the fetches, and a test
  // settles each by its index when it chooses.
  function deferredLoads() {
    const pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
    const load = () =>
      new Promise<void>((resolve, reject) => {
        pending.push({ resolve: () => resolve(), reject });
      });
    return { pending, load };
  }

  it('a text whose keys rested before it arrived is searched when it does, once', async () => {
    const loads = deferredLoads();
    const session = await searchSession(catalogue(), { route: 'Search', loadMatcher: loads.load });
    const searched: string[] = [];
    searchService.searchRequested.watch(({ query }) => void searched.push(query));
    await type(session, 't');
    await type(session, 'tea');
    // The second key comes while the first fetch is still open and must share it, not start
    // another.
    expect(loads.pending).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS);
    expect(searched).toEqual([]);
    expect(shown(session).channels).toEqual([]);

    loads.pending[0]!.resolve();
    // Advancing by 0 ms only lets the resolved fetch continue: the typing wait is already over, so
    // the text is searched without a new one.
    await vi.advanceTimersByTimeAsync(0);
    expect(searched).toEqual(['tea']);
    expect(shown(session).channels).toEqual(['2']);
    expect(session.traced).toEqual([]);
  });

  it('a text cleared before it arrived is not searched', async () => {
    const loads = deferredLoads();
    const session = await searchSession(catalogue(), { route: 'Search', loadMatcher: loads.load });
    await type(session, 'tea');
    await vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS);
    await type(session, '');
    loads.pending[0]!.resolve();
    await vi.advanceTimersByTimeAsync(0);
    expect(shown(session)).toEqual({ channels: [], plans: [], lessons: [] });
  });

  it('a failed fetch is reported and keeps the results; the next text fetches again', async () => {
    const loads = deferredLoads();
    const session = await searchSession(catalogue(), { route: 'Search', loadMatcher: loads.load });
    // A search by filters alone never touches the matcher, so these results appear before the
    // library has arrived.
    await press(session, 'new');
    const filtered = shown(session);
    expect(filtered.channels).toEqual(['1']);
    await type(session, 'tea');
    await vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS);
    const failure = new Error('network went');
    loads.pending[0]!.reject(failure);
    await vi.advanceTimersByTimeAsync(0);
    expect(session.traced).toEqual([
      { error: failure, caller: 'learningContentSearch.loadMatcher' },
    ]);
    expect(shown(session)).toEqual(filtered);

    await type(session, 'tea r');
    expect(loads.pending).toHaveLength(2);
    loads.pending[1]!.resolve();
    await vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS);
    // "new" is still pressed, so channel 2, "Tea rituals", is filtered out despite matching the
    // text. "water" below then finds a new lesson, which shows that text search works after the
    // second fetch.
    expect(shown(session).channels).toEqual([]);
    expect(shown(session).lessons).toEqual([]);
    await type(session, 'water');
    await vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS);
    expect(shown(session).lessons).toEqual(['2-20-200']);
  });
});

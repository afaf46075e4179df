// The results of the content search by kind, with their counts, and the rules that decide when a
// search runs: filters at once, typing 250 ms after the last key. Nothing else searches, so the
// results keep the cards as they were when their search ran. The text search's matcher library is
// fetched when the first text is typed; a text search asked before it is in runs when it arrives.
import { combine, createEffect, createEvent, createStore, merge, sample } from 'effector';
import { channel } from 'fsd/entities/channel';
import { lesson } from 'fsd/entities/lesson';
import { plan } from 'fsd/entities/plan';
import { type TracedFailure, traceErrorFx } from 'fsd/shared/lib';
import { debounce } from 'patronum';

import {
  type ContentIndex,
  contentIndexOf,
  EMPTY_SEARCH_RESULT,
  isBlank,
  type SearchResult,
} from '../lib/contentIndex';
import type { FilterKey } from '../lib/filters';
import { loadMatcherLibrary } from '../lib/matcherLibrary';
import { filters } from './filters';
import { input } from './input';
import { tabs } from './tabs';

/** How long typing must rest before the text search runs. */
export const SEARCH_WAIT_MS = 250;

// A new index per catalogue; its matchers are built by the first text search over it.
const $contentIndex = combine(
  {
    channels: channel.$allChannels,
    channelCards: channel.$allChannelCards,
    planCards: plan.$allPlanCards,
    lessonCards: lesson.$allLessonCards,
  },
  contentIndexOf,
);

/** What one search looks at: the text and the filters as the change that asked for it left them. */
export interface SearchRequest {
  readonly index: ContentIndex;
  readonly query: string;
  readonly active: ReadonlySet<FilterKey>;
}

type SearchOutcome = { readonly result: SearchResult } | { readonly error: unknown };

function runSearch({ index, query, active }: SearchRequest): SearchOutcome {
  try {
    return { result: index.search(query, active) };
  } catch (error) {
    return { error };
  }
}

const loadMatcherFx = createEffect({
  name: 'learningContentSearch.searchService.loadMatcherFx',
  handler: async (): Promise<void> => {
    await loadMatcherLibrary();
  },
});

const $matcherReady = createStore(false, {
  name: 'learningContentSearch.searchService.$matcherReady',
  serialize: 'ignore',
}).on(loadMatcherFx.done, () => true);

/** A search runs: the text search with a text that is not blank, else the filter-only search. */
const searchRequested = createEvent<SearchRequest>({
  name: 'learningContentSearch.searchService.searchRequested',
});
const resultsCleared = createEvent({ name: 'learningContentSearch.searchService.resultsCleared' });
/** A text search is due, over the text and filters of this moment. */
const textSearchAsked = createEvent({
  name: 'learningContentSearch.searchService.textSearchAsked',
});

// A text search asked for before the matcher is in; a later search or a clearing replaces it.
const $textSearchWaiting = createStore(false, {
  name: 'learningContentSearch.searchService.$textSearchWaiting',
  serialize: 'ignore',
})
  .on(textSearchAsked, () => true)
  .reset([searchRequested, resultsCleared, loadMatcherFx.fail]);

// The search runs inside the change that asked for it, not in a later effect: a search asked
// before a clearing in the same change can then never land after it.
const searched = searchRequested.map(runSearch);

// A failed search keeps the results shown.
const $searchResult = createStore<SearchResult>(EMPTY_SEARCH_RESULT, {
  name: 'learningContentSearch.searchService.$searchResult',
  serialize: 'ignore',
})
  .on(searched, (held, outcome) => ('result' in outcome ? outcome.result : held))
  .on(resultsCleared, () => EMPTY_SEARCH_RESULT);

sample({
  clock: searched,
  filter: (outcome) => 'error' in outcome,
  fn: (outcome): TracedFailure => ({
    error: 'error' in outcome ? outcome.error : null,
    caller: 'learningContentSearch.search',
  }),
  target: traceErrorFx,
});

// Derived from the results, so the two never disagree.
const $contentSizes = $searchResult.map(
  ([channels, plans, lessons]): readonly [number, number, number] => [
    channels.length,
    plans.length,
    lessons.length,
  ],
);

const $contentUnavailable = combine(
  $contentSizes,
  tabs.$activeTab,
  (sizes, activeTab) => sizes[activeTab] === 0,
);

const $noSearchResults = combine(
  $contentUnavailable,
  input.$input,
  filters.$activeFilters,
  (unavailable, text, active) => unavailable && (!isBlank(text) || active.size > 0),
);

const $query = { index: $contentIndex, text: input.$input, active: filters.$activeFilters };
const inputOrFiltersChanged = merge([input.$input.updates, filters.$activeFilters.updates]);
const request = ({
  index,
  text,
  active,
}: {
  index: ContentIndex;
  text: string;
  active: ReadonlySet<FilterKey>;
}): SearchRequest => ({ index, query: text, active });

// 1. Blank text with filters: the filtered cards at once.
sample({
  clock: inputOrFiltersChanged,
  source: $query,
  filter: ({ text, active }) => isBlank(text) && active.size > 0,
  fn: request,
  target: searchRequested,
});

// Typing fetches the matcher, so that it is in by the time the keys rest.
sample({
  clock: input.$input.updates,
  source: { ready: $matcherReady, loading: loadMatcherFx.pending },
  filter: ({ ready, loading }, text) => !ready && !loading && !isBlank(text),
  fn: (): void => undefined,
  target: loadMatcherFx,
});

// 2. Typing: one text search once the keys rest, with the text of that moment.
const waitEnded = debounce({
  source: sample({ clock: input.$input.updates, filter: (text) => !isBlank(text) }),
  timeout: SEARCH_WAIT_MS,
});
sample({
  clock: waitEnded,
  source: $query,
  filter: ({ text }) => !isBlank(text),
  target: textSearchAsked,
});

// 3. A filter press with text: the text search at once, over the new filters.
sample({
  clock: filters.$activeFilters.updates,
  source: $query,
  filter: ({ text }) => !isBlank(text),
  target: textSearchAsked,
});

// A text search runs at once when the matcher is in; else it waits for it (fetched again if the
// last fetch failed), and runs when it arrives over the text and filters of that moment.
sample({
  clock: textSearchAsked,
  source: { ...$query, ready: $matcherReady },
  filter: ({ ready }) => ready,
  fn: ({ index, text, active }) => request({ index, text, active }),
  target: searchRequested,
});
sample({
  clock: textSearchAsked,
  source: { ready: $matcherReady, loading: loadMatcherFx.pending },
  filter: ({ ready, loading }) => !ready && !loading,
  fn: (): void => undefined,
  target: loadMatcherFx,
});
sample({
  clock: loadMatcherFx.done,
  source: { ...$query, waiting: $textSearchWaiting },
  filter: ({ text, waiting }) => waiting && !isBlank(text),
  fn: ({ index, text, active }) => request({ index, text, active }),
  target: searchRequested,
});

// A matcher that could not be fetched leaves the results shown; the next text tries again.
sample({
  clock: loadMatcherFx.failData,
  fn: (error): TracedFailure => ({ error, caller: 'learningContentSearch.loadMatcher' }),
  target: traceErrorFx,
});

// 4. Nothing asked: no results.
sample({
  clock: inputOrFiltersChanged,
  source: $query,
  filter: ({ text, active }) => isBlank(text) && active.size === 0,
  fn: (): void => undefined,
  target: resultsCleared,
});

export const searchService = {
  $contentIndex,
  $matcherReady,
  loadMatcherFx,
  $searchResult,
  $contentSizes,
  $contentUnavailable,
  $noSearchResults,
  searchRequested,
};

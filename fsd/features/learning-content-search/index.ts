// The content search of the learning catalogue: the shared search text and filter chips, the
// results by kind with their counts, the result tab, and the way to and from Search. It searches
// the cards the device holds and asks the backend nothing. No view kit loads here, so the
// start-up models load it also under node; its views are in fsd/widgets/learning-content-search.
export type { ContentIndex, ContentMatchers, SearchResult } from './lib/contentIndex';
export { contentIndexOf, isBlank, MATCHER_OPTIONS } from './lib/contentIndex';
export { type FilterEntry, type FilterKey, FILTERS } from './lib/filters';
export {
  learningContentSearch,
  type SearchFieldRef,
  type SearchTabIndex,
} from './model/learningContentSearch';
export { SEARCH_WAIT_MS } from './model/searchService';

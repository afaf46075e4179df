// The views of the root route "Search", fetched the first time it draws (`lazyScreen` in the
// app's navigation). Only a dynamic import() reaches this file: a static one would put the views
// back in the first load.
export { NoSearchResults, type NoSearchResultsProps } from './ui/NoSearchResults';
export { SearchResult, type SearchResultProps } from './ui/SearchResult';
export { SearchScreen, type SearchScreenProps } from './ui/SearchScreen';
export { SearchTabs, type SearchTabsProps } from './ui/SearchTabs';
export { StartSearchPrompt, type StartSearchPromptProps } from './ui/StartSearchPrompt';

// The root route "Search": the content search's field and chips, the result tabs with their
// counts, and the results as channel, plan and lesson cards; its own channel card size.
export { searchScreen } from './model/searchScreen';
export { NoSearchResults, type NoSearchResultsProps } from './ui/NoSearchResults';
export { SearchResult, type SearchResultProps } from './ui/SearchResult';
export { SearchScreen, type SearchScreenProps } from './ui/SearchScreen';
export { SearchTabs, type SearchTabsProps } from './ui/SearchTabs';
export { StartSearchPrompt, type StartSearchPromptProps } from './ui/StartSearchPrompt';

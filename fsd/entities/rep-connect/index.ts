// The brand rep's tab: the chosen store that every query of the tab is about, and the paging and
// search-field schemes that its lists share.
export {
  createPagination,
  END_REACHED_DEBOUNCE_MS,
  mergePage,
  type Pagination,
  type PaginationOptions,
  sameRecord,
} from './model/pagination';
export {
  createSearchInput,
  SEARCH_INPUT_DEBOUNCE_MS,
  type SearchInput,
  type SearchInputOptions,
} from './model/searchInput';
export { $selectedStore } from './model/selectedStore';
export {
  $sharelinks,
  fetchRepConnectSharelinksScreenFx,
  readSharelinks,
  sharelinks,
} from './model/sharelinks';
export type { RepConnectLocation } from 'fsd/shared/api';

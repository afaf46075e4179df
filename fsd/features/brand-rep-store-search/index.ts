// The brand rep's store search: a sheet over the Store tab whose pick becomes `$selectedStore`.
export {
  brandRepStoreSearchModel,
  LOCATION_SEARCH_PAGINATION_BATCH_SIZE,
  repConnectLocationSearchFx,
  type ScrollableList,
} from './model/brandRepStoreSearch';
export { RepConnectBottomSheetStoreSearch } from './ui/RepConnectBottomSheetStoreSearch';
export { RepConnectStoreSearchInput } from './ui/RepConnectStoreSearchInput';
export { RepConnectStoreSearchResetInputBtn } from './ui/RepConnectStoreSearchResetInputBtn';
export { RepConnectStoreSearchResult } from './ui/RepConnectStoreSearchResult';

import { attach, createStore } from 'effector';
import { $sdk, type SearchForSignUpStoreIn, type SearchForSignUpStoreQuery } from 'fsd/shared/api';
import { createSearchSheet, type SearchPage } from 'fsd/shared/search-sheet';

import { readSignupSearchPage } from './readSignupSearchPage';

/** The page size of the store search: sent as `take`, and the step of the offset. */
export const STORE_SEARCH_PAGINATION_BATCH_SIZE = 20;

/** One store of a result page. */
export interface SignupStoreSearchItem {
  readonly id: number;
  readonly name: string;
  readonly address: string | null;
}

/** The stores of one company are searched; 0 until a host names it, and nothing is sent then. */
const $companyId = createStore<number>(0, { name: 'signupStoreSearchModel.$companyId' });

/** The request record of one page; the company is always named by its number. */
export type StoreSearchRequest = SearchForSignUpStoreIn & { readonly companyId: number };

/** Asks for one page of the company's stores that match the text. */
export const searchForSignUpStoreFx = attach({
  name: 'searchForSignUpStoreFx',
  source: $sdk,
  effect: async (sdk, request: StoreSearchRequest): Promise<SearchForSignUpStoreQuery> => {
    const answer = await sdk.SearchForSignUpStore({ in: request });
    if (!answer?.searchForSignUpStore) throw new Error('SearchForSignUpStore answered no result');
    return answer;
  },
});

function readStores(answer: SearchForSignUpStoreQuery): SearchPage<SignupStoreSearchItem> {
  const result = answer.searchForSignUpStore;
  return readSignupSearchPage(result, result?.stores, (row) => ({
    address: typeof row.address === 'string' ? row.address : null,
  }));
}

const search = createSearchSheet({
  name: 'signupStoreSearchModel',
  pageSize: STORE_SEARCH_PAGINATION_BATCH_SIZE,
  searchFx: searchForSignUpStoreFx,
  searchCaller: 'searchForSignUpStoreFx',
  readPage: readStores,
  $requestExtra: $companyId.map((companyId) => ({ companyId })),
  canSearch: ({ companyId }) => companyId !== 0,
  focusField: 'afterOpen',
});

/** The app's one store search: the hosts place its sheet, open it and read the pick. */
export const signupStoreSearchModel = {
  $companyId,
  $storesMap: search.$itemsMap,
  onUnmount: search.onUnmount,
  $skip: search.$skip,
  $totalCount: search.$totalCount,
  onEndReached: search.onEndReached,
  onStorePress: search.onItemPress,
  $selectedStore: search.$selected,
  $selectedStoreId: search.$selectedId,
  $selectedStoreName: search.$selected.map((store) => store?.name ?? ''),
  bottomSheet: {
    $ref: search.bottomSheet.$ref,
    openFx: search.bottomSheet.openFx,
    onAnimate: search.bottomSheet.onAnimate,
    $isHidden: search.bottomSheet.$isHidden,
    readyToClose: search.bottomSheet.readyToClose,
    closeFx: search.bottomSheet.closeFx,
  },
  input: {
    $input: search.input.$input,
    $trimmedInput: search.input.$trimmedInput,
    change: search.input.change,
    reset: search.input.reset,
    inputReadyForSearch: search.input.inputReadyForSearch,
    setRef: search.input.setRef,
  },
  scrollToTop: { setRef: search.scrollToTop.setRef },
};

/** The whole search, for the views and tests of this widget. */
export const storeSearch = search;

import { attach, createStore } from 'effector';
import {
  $sdk,
  type SearchForSignUpCompanyIn,
  type SearchForSignUpCompanyQuery,
} from 'fsd/shared/api';
import { createSearchSheet, type SearchPage } from 'fsd/shared/search-sheet';

import { readSignupSearchPage } from './readSignupSearchPage';

/** The page size of the company search: sent as `take`, and the step of the offset. */
export const COMPANY_SEARCH_PAGINATION_BATCH_SIZE = 20;

/** One company of a result page. */
export interface SignupCompanySearchItem {
  readonly id: number;
  readonly name: string;
  readonly logoUrl: string | null;
}

/** Asks for one page of the companies that match the text. */
export const searchForSignUpCompanyFx = attach({
  name: 'searchForSignUpCompanyFx',
  source: $sdk,
  effect: async (sdk, request: SearchForSignUpCompanyIn): Promise<SearchForSignUpCompanyQuery> => {
    const answer = await sdk.SearchForSignUpCompany({ in: request });
    if (!answer?.searchForSignUpCompany) {
      throw new Error('SearchForSignUpCompany answered no result');
    }
    return answer;
  },
});

function readCompanies(answer: SearchForSignUpCompanyQuery): SearchPage<SignupCompanySearchItem> {
  const result = answer.searchForSignUpCompany;
  return readSignupSearchPage(result, result?.companies, (row) => ({
    logoUrl: typeof row.logoUrl === 'string' ? row.logoUrl : null,
  }));
}

// The company search needs nothing beyond the text.
const $noExtra = createStore<Record<never, never>>({}, { name: 'signupCompanySearchModel.$extra' });

const search = createSearchSheet({
  name: 'signupCompanySearchModel',
  pageSize: COMPANY_SEARCH_PAGINATION_BATCH_SIZE,
  searchFx: searchForSignUpCompanyFx,
  searchCaller: 'searchForSignUpCompanyFx',
  readPage: readCompanies,
  $requestExtra: $noExtra,
  canSearch: () => true,
  focusField: 'whenOpened',
});

/** The app's one company search: the hosts place its sheet, open it and read the pick. */
export const signupCompanySearchModel = {
  $companiesMap: search.$itemsMap,
  onUnmount: search.onUnmount,
  $skip: search.$skip,
  $totalCount: search.$totalCount,
  onEndReached: search.onEndReached,
  onCompanyPress: search.onItemPress,
  $selectedCompany: search.$selected,
  $selectedCompanyId: search.$selectedId,
  bottomSheet: {
    $ref: search.bottomSheet.$ref,
    openFx: search.bottomSheet.openFx,
    onAnimate: search.bottomSheet.onAnimate,
    $isHidden: search.bottomSheet.$isHidden,
    readyToClose: search.bottomSheet.readyToClose,
    closeFx: search.bottomSheet.closeFx,
    onSnapPointChange: search.bottomSheet.onSnapPointChange,
    $snapPoint: search.bottomSheet.$snapPoint,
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
export const companySearch = search;

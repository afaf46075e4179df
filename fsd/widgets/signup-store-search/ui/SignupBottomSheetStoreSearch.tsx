import { storeSearch } from 'fsd/entities/signup-search';
import { createSearchSheetViews } from 'fsd/shared/search-sheet/ui';

const views = createSearchSheetViews(storeSearch, {
  placeholderKey: 'widget.signup_store_search.input_placeholder',
  detail: (store) => store.address,
  testID: 'signup-store-search',
});

/** The store search's sheet; a host places it as the last child of its screen. */
export const SignupBottomSheetStoreSearch = views.Sheet;
/** The search field with its clear button. */
export const SignupStoreSearchInput = views.Input;
/** Empties the field; shown while it holds any text. */
export const SignupStoreSearchResetInputBtn = views.ResetInputBtn;
/** The spinner of the first page, or the paged list of stores. */
export const SignupStoreSearchResult = views.Result;

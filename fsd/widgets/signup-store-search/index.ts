// The sign-up store search: a bottom sheet in which a person finds and picks their store among
// the stores of one company. Its model lives in `fsd/entities/signup-search`.
export {
  SignupBottomSheetStoreSearch,
  SignupStoreSearchInput,
  SignupStoreSearchResetInputBtn,
  SignupStoreSearchResult,
} from './ui/SignupBottomSheetStoreSearch';
export {
  BottomSheetState,
  searchForSignUpStoreFx,
  type SignupStoreSearchItem,
  signupStoreSearchModel,
  STORE_SEARCH_PAGINATION_BATCH_SIZE,
} from 'fsd/entities/signup-search';

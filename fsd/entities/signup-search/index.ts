// The app's one sign-up store search and one company search: their models, effects and records.
// Their sheets are the widgets `fsd/widgets/signup-store-search` and `…/signup-company-search`.
export {
  COMPANY_SEARCH_PAGINATION_BATCH_SIZE,
  companySearch,
  searchForSignUpCompanyFx,
  type SignupCompanySearchItem,
  signupCompanySearchModel,
} from './model/signupCompanySearch';
export {
  searchForSignUpStoreFx,
  type SignupStoreSearchItem,
  signupStoreSearchModel,
  STORE_SEARCH_PAGINATION_BATCH_SIZE,
  storeSearch,
  type StoreSearchRequest,
} from './model/signupStoreSearch';
export { BottomSheetState } from 'fsd/shared/bottom-sheet';

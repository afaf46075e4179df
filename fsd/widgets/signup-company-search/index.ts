// The sign-up company search: a bottom sheet in which a person finds and picks their company.
// Its model lives in `fsd/entities/signup-search`.
export {
  SignupBottomSheetCompanySearch,
  SignupCompanySearchInput,
  SignupCompanySearchResetInputBtn,
  SignupCompanySearchResult,
} from './ui/SignupBottomSheetCompanySearch';
export {
  BottomSheetState,
  COMPANY_SEARCH_PAGINATION_BATCH_SIZE,
  searchForSignUpCompanyFx,
  type SignupCompanySearchItem,
  signupCompanySearchModel,
} from 'fsd/entities/signup-search';

import { companySearch } from 'fsd/entities/signup-search';
import { createSearchSheetViews } from 'fsd/shared/search-sheet/ui';

const views = createSearchSheetViews(companySearch, {
  placeholderKey: 'widget.signup_company_search.input_placeholder',
  testID: 'signup-company-search',
});

/** The company search's sheet; a host places it as the last child of its screen. */
export const SignupBottomSheetCompanySearch = views.Sheet;
/** The search field with its clear button. */
export const SignupCompanySearchInput = views.Input;
/** Empties the field; shown while it holds any text. */
export const SignupCompanySearchResetInputBtn = views.ResetInputBtn;
/** The spinner of the first page, or the paged list of companies. */
export const SignupCompanySearchResult = views.Result;

// What the company-selection screen shows of its model and the sign-up searches.
import { combine } from 'effector';
import { signupCompanySearchModel, signupStoreSearchModel } from 'fsd/entities/signup-search';
import { dimensions, safeArea } from 'fsd/shared/measurements';

import { deactivatedCompanySelectionModel } from './companySelection';

const $isCompanySelected = signupCompanySearchModel.$selectedCompany.map(
  (company) => company !== null,
);
const $isStoreSelected = signupStoreSearchModel.$selectedStoreId.map((storeId) => storeId !== 0);
const $selectedCompanyName = signupCompanySearchModel.$selectedCompany.map(
  (company) => company?.name ?? '',
);
const $submitDisabled = combine(
  $isCompanySelected,
  $isStoreSelected,
  deactivatedCompanySelectionModel.submit.$isLoaderActive,
  (company, store, loading) => !company || !store || loading,
);
// The open sheets reach up to 8 below the top inset; kept positive before the screen is measured.
const $openSnapPoint = combine(dimensions.screen.$height, safeArea.$top, (height, top) =>
  Math.abs(height - top - 8),
);

/** The picks, the submit button's state and the sheets' open height on the selection screen. */
export const companySelectionScreen = {
  $isCompanySelected,
  $isStoreSelected,
  $selectedCompanyName,
  $submitDisabled,
  $openSnapPoint,
};

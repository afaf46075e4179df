// What the three personal-info screens compute from the shared model and the device's sizes.
import { combine } from 'effector';
import { signUpPersonalInfoModel } from 'fsd/entities/signup-personal-info';
import { signupCompanySearchModel, signupStoreSearchModel } from 'fsd/entities/signup-search';

import { minFormHeight } from './formHeight';

/** The least height of the form area, below the intro, so that its content is centred there. */
export const $minHeightToFixAutoScrolling = minFormHeight(
  signUpPersonalInfoModel.introSection.$height,
);

/** The share-link screen's company and store pickers. */
export const sharelinkPickers = {
  // The picker shows the store only while its sheet is down: the sheet itself shows the pick.
  $isStoreSelected: combine(
    signupStoreSearchModel.bottomSheet.$isHidden,
    signupStoreSearchModel.$selectedStoreId,
    (hidden, storeId) => hidden && storeId !== 0,
  ),
  $selectedCompanyName: signupCompanySearchModel.$selectedCompany.map(
    (company) => company?.name ?? '',
  ),
  $isCompanySelected: signupCompanySearchModel.$selectedCompany.map((company) => company !== null),
};

// What the three personal-info screens compute from the shared model and the device's sizes.
import { signUpPersonalInfoModel } from 'fsd/entities/signup-personal-info';

import { minFormHeight } from './formHeight';

/** The least height of the form area, below the intro, so that its content is centred there. */
export const $minHeightToFixAutoScrolling = minFormHeight(
  signUpPersonalInfoModel.introSection.$height,
);

// What the three personal-info screens compute from the shared model and the device's sizes.
import { combine } from 'effector';
import { signUpPersonalInfoModel } from 'fsd/entities/signup-personal-info';
import { HEADER_HEIGHT } from 'fsd/shared/lib';
import { dimensions, safeArea } from 'fsd/shared/measurements';

/**
 * The least height of the form area: the screen below the header, the insets and the intro, so
 * that the form fills it and its content is centred there. Never negative, also before the
 * screen is measured.
 */
export const $minHeightToFixAutoScrolling = combine(
  dimensions.screen.$height,
  safeArea.$top,
  signUpPersonalInfoModel.introSection.$height,
  safeArea.$bottom,
  (height, top, intro, bottom) => Math.max(0, height - HEADER_HEIGHT - top - intro - bottom),
);

// The utility index: configuration constants as `consts`, level figures and screen hooks.
import { composeImageUriOrPrefix } from 'fsd/shared/lib';
import { $hostedMediaPrefix } from 'fsd/shared/lib';

export {
  swipeableRatingXOffset,
  useLevels,
  useSwipeableRatingXOffset,
  useViewSize,
  type ViewSize,
} from './hooks';
export { type LevelFigures, levelsOf } from './levels';
export { consts } from 'fsd/shared/config';
export { sleep } from 'fsd/shared/lib';
export { handlePermissions, requestPermission } from 'fsd/shared/photo-selection';

/** The image component's form: an empty or non-text value gives the prefix and "/". */
export function smartImageUri(value: unknown): string {
  // eslint-disable-next-line effector/no-getState -- views compose addresses at draw time
  return composeImageUriOrPrefix($hostedMediaPrefix.getState(), value);
}

import { combine, type Store } from 'effector';
import { HEADER_HEIGHT } from 'fsd/shared/lib';
import { dimensions, safeArea } from 'fsd/shared/measurements';

/**
 * The least height of a sign-up form's column: the screen below the header and the insets, less
 * the measured block above the form, so that the scroll view reaches the focused field. Never
 * negative, also before the screen is measured.
 */
export function minFormHeight($above: Store<number>): Store<number> {
  return combine(
    dimensions.screen.$height,
    safeArea.$top,
    safeArea.$bottom,
    $above,
    (height, top, bottom, above) => Math.max(0, height - HEADER_HEIGHT - top - above - bottom),
  );
}

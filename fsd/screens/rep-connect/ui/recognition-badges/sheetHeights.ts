import { HEADER_HEIGHT } from 'fsd/shared/config';

import {
  BOTTOM_SHEET_STEP_MARGIN,
  RECOGNITION_BADGE_SCREEN_TAB_HEIGHT,
  WIZARD_STEP_MARGIN_TOP,
} from '../../model/recognition-badges/constants';

/** The screen's height above a step's description: the bar, the tabs and the step's margin. */
const above = (screenHeight: number, topInset: number) =>
  screenHeight -
  topInset -
  HEADER_HEIGHT -
  RECOGNITION_BADGE_SCREEN_TAB_HEIGHT -
  WIZARD_STEP_MARGIN_TOP;

/**
 * The open badges sheet's height: its top edge 16 below step 1's description. A screen too small
 * for it still gets a sheet of the difference's size.
 */
export const badgesSheetHeight = (
  screenHeight: number,
  topInset: number,
  descriptionHeight: number,
) => Math.abs(above(screenHeight, topInset) - descriptionHeight - 2 * BOTTOM_SHEET_STEP_MARGIN);

/** The open users sheet's height: its top edge below step 2's description. */
export const usersSheetHeight = (
  screenHeight: number,
  topInset: number,
  descriptionHeight: number,
) => Math.abs(above(screenHeight, topInset) - descriptionHeight - BOTTOM_SHEET_STEP_MARGIN);

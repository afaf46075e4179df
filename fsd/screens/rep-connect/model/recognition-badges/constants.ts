/** The lifetime asked for a QR code: one day. */
export const QR_CODE_DURATION_SECONDS = 86400;
/** The page size of the badge list: sent as `take`, and the step of the offset. */
export const RECOGNITION_BADGES_BATCH_SIZE = 20;
/** The page size of a badge's people. */
export const RECOGNITION_BADGE_USERS_BATCH_SIZE = 20;
/** The edge of a badge picture. */
export const RECOGNITION_BADGE_IMAGE_SIZE = 48;
/** The height of the screen's tab bar, a term of the sheets' heights. */
export const RECOGNITION_BADGE_SCREEN_TAB_HEIGHT = 51;
/** The edge of a wizard step's number circle. */
export const WIZARD_CIRCLE_SIZE = 40;
/** The top margin of each wizard step. */
export const WIZARD_STEP_MARGIN_TOP = 16;
/** A margin term of the sheets' heights and of the scroll to step 2. */
export const BOTTOM_SHEET_STEP_MARGIN = 8;

/** The screen's tabs; each value is also the text key of its label. */
export enum RecognitionBadgesScreenTab {
  Badges = 'screen.brand_rep_connect.recognition_badges.badges_tab',
  Award = 'screen.brand_rep_connect.recognition_badges.award_tab',
}

/** The way a badge goes to people: a QR code to scan, or an award to the picked people. */
export enum BadgeSharingMethod {
  QRCode = 'QRCode',
  AwardSelectedUsers = 'AwardSelectedUsers',
}

/*
 * Builds the frozen record of design tokens that components read by name. Colours go through two
 * steps, from a role to a palette entry to its text, while the other scales hold their values
 * directly. Each table is declared with literal types and frozen by itself, since freezing the
 * outer record does not reach inside it. The name types at the end are derived from the tables, so
 * adding or removing a key changes what the type checker accepts elsewhere.
 */
import { palette } from './palette';

/**
 * Several roles can share one palette entry: editing mainBlue recolours buttonPrimary,
 * flipcardBack, questionBlueBorder, textInputBorderActive and toggleCircleOn together. To change
 * one of them alone, point its role at another entry. The variant tables refer to roles by these
 * keys, so a renamed role must be renamed there too.
 */
const colors = {
  border: palette.gainsboro,
  buttonBackground: palette.white,
  buttonBackgroundDisabled: palette.grey500,
  buttonDanger: palette.red,
  buttonPrimary: palette.mainBlue,
  buttonPrimaryDisabled: palette.grey200,
  cardFleshMessageBg: palette.ghostWhite,
  circleGreyBg: palette.ghostWhite,
  circleLightGreenBg: palette.lightGreen,
  defaultBodyText: palette.grey900,
  defaultBorder: palette.ghost,
  defaultShadow: palette.selago,
  due: palette.grey900,
  exclamationCircle: palette.red900,
  feedbackCommentGrey: palette.grey200,
  feedbackRatingGrey: palette.grey,
  feedbackRatingOrange: palette.orange,
  feedSeparator: palette.nobel,
  flashMsgShadow: palette.grey400,
  flipcardBack: palette.mainBlue,
  flipcardFront: palette.lavender,
  headerBorder: palette.gainsboro,
  headerTextDefault: palette.black,
  hourglass: palette.blueStone,
  iconInactive: palette.grey,
  iconWhite: palette.white,
  leaderboardBg: palette.whiteSmoke100,
  lessonComplete: palette.sanFelix,
  lessonExpGained: palette.mikado,
  lessonItemBorder: palette.gainsboro,
  pelluPrimary: palette.mosque,
  newBadgeUnlockedText: palette.grey700,
  newLabelText: palette.white,
  notificationBorder: palette.grey100,
  overdue: palette.red900,
  ownRatingBg: palette.chetwodeBlue,
  passwordTextFieldIcon: palette.grey700,
  placeholderBg: palette.grey,
  privacyPolicyModalBackground: palette.grey100,
  profileBlackImageColor: palette.grey400,
  profileProgressBarBg: palette.gainsboro,
  progressBarBack: palette.gainsboro,
  progressBarGreen: palette.green400,
  progressBarGreyBg: palette.gainsboro,
  progressBarOrange: palette.darkOrange,
  progressBarWhiteBg: palette.white,
  progressGainGreyBg: palette.whiteSmoke,
  progressGainOrangeBg: palette.cornSilk,
  questionBlueBackground: palette.solitude,
  questionBlueBorder: palette.mainBlue,
  questionGreenBackground: palette.dew,
  questionGreenBorder: palette.darkSeaGreen,
  questionGreenIcon: palette.darkSeaGreen,
  questionGreyBackground: palette.snow,
  questionGreyBorder: palette.grey700,
  questionRedBackground: palette.palePink,
  questionRedBorder: palette.chestnut,
  questionRedIcon: palette.mediumCarmine,
  questionTitle: palette.grey76,
  screenBackground: palette.white,
  settingsBackground: palette.grey100,
  settingsBoxShadow: palette.grey200,
  settingsIcon: palette.aluminium,
  settingsSectionedListBG: palette.grey100,
  surveyTitle: palette.grey76,
  tabsShadow: palette.black,
  textBody: palette.grey600,
  textDescription: palette.grey700,
  textFlipcard: palette.grey900,
  textHeading: palette.grey900,
  textInputBorderActive: palette.mainBlue,
  textInputBorderInactive: palette.grey400,
  textInputError: palette.red900,
  textLessonScore: palette.eclipse,
  textMedium: palette.grey800,
  textPrimary: palette.black,
  textSecondary: palette.grey,
  textSecondaryDark: palette.grey700,
  textSecondaryLight: palette.grey500,
  textWhite: palette.white,
  toastPopupBackground: palette.grey500,
  toastPopupSuccess: palette.green50,
  toggleBackgroundOff: palette.grey500,
  toggleBackgroundOn: palette.indigo800Alpha50,
  toggleCircleOff: palette.white,
  toggleCircleOn: palette.mainBlue,
  transparent: 'transparent',
} as const;

const fontFamilies = {
  bold: 'OpenSans-Bold',
  light: 'OpenSans-Light',
  regular: 'OpenSans-Regular',
  semibold: 'OpenSans-SemiBold',
} as const;

/**
 * Plain numbers, for styles that take or calculate with numeric sizes. In this scale "large" (16)
 * is smaller than "big" (20).
 */
const fontSizeInt = {
  mini: 8,
  tiny: 10,
  small: 12,
  medium: 14,
  large: 16,
  big: 20,
  huge: 24,
  giant: 48,
} as const;

/**
 * The same sizes as px texts, to be edited together with the numeric table. 'pre-medium' exists
 * only here, between 12px and 14px.
 */
const fontSizes = {
  mini: '8px',
  tiny: '10px',
  small: '12px',
  'pre-medium': '13px',
  medium: '14px',
  large: '16px',
  big: '20px',
  huge: '24px',
  giant: '48px',
} as const;

// `medium` is the semibold weight: the kits pair it with the semibold family.
const fontWeights = {
  light: '300',
  normal: '400',
  medium: '600',
  heavy: '700',
} as const;

/**
 * These names do not rise as the font sizes do: "medium" is 20px and "normal" 22px, and "large"
 * comes below "big". There is no numeric counterpart.
 */
const lineHeights = {
  small: '16px',
  medium: '20px',
  normal: '22px',
  large: '24px',
  big: '28px',
  massive: '32px',
  huge: '36px',
} as const;

/**
 * Here "big" (24) is smaller than "large" (32), the reverse of the font sizes, so a name cannot be
 * carried from one scale to the other by its rank.
 */
const spaceInt = {
  mini: 2,
  tiny: 4,
  small: 8,
  medium: 16,
  big: 24,
  large: 32,
  massive: 36,
  giant: 48,
} as const;

/**
 * Must match spaceInt step for step; a step of 16 there is '16px' here.
 */
const space = {
  mini: '2px',
  tiny: '4px',
  small: '8px',
  medium: '16px',
  big: '24px',
  large: '32px',
  massive: '36px',
  giant: '48px',
} as const;

/** The design tokens of the components that style themselves from names rather than classes. */
export const theme = Object.freeze({
  colors: Object.freeze(colors),
  fontFamilies: Object.freeze(fontFamilies),
  fontSizeInt: Object.freeze(fontSizeInt),
  fontSizes: Object.freeze(fontSizes),
  fontWeights: Object.freeze(fontWeights),
  lineHeights: Object.freeze(lineHeights),
  spaceInt: Object.freeze(spaceInt),
  space: Object.freeze(space),
});

export type Theme = typeof theme;
/**
 * Includes 'transparent', which lets a variant row name it like any other role.
 */
export type ColorRole = keyof typeof colors;
export type FontFamilyName = keyof typeof fontFamilies;
/**
 * Taken from the px texts and so includes 'pre-medium'; a value of this type cannot index
 * fontSizeInt until that name is ruled out.
 */
export type FontSizeName = keyof typeof fontSizes;
/**
 * The names such as 'medium', not the weight texts such as '600'.
 */
export type FontWeightName = keyof typeof fontWeights;
export type LineHeightName = keyof typeof lineHeights;
/**
 * Both spacing tables have these same keys, so one name can index either.
 */
export type SpaceName = keyof typeof space;

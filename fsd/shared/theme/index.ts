export { navigationThemeColors, navigationThemeFrom } from './navigationTheme';
export {
  type ColorRole,
  type FontFamilyName,
  type FontSizeName,
  type FontWeightName,
  type LineHeightName,
  type SpaceName,
  type Theme,
  theme,
} from './theme';
export {
  buttonBackgroundColorVariants,
  buttonBorderColorVariants,
  buttonColorVariants,
  questionBackgroundColorVariants,
  questionBorderColorVariants,
  type VariantRule,
  type VariantStyle,
} from './variants';

export { customUtilities, type CustomUtility, type TwColorKey, twColors, twConfig } from './config';
export { tw } from './tw';

import { registerFonts } from './fonts';

export {
  appFontFamilies,
  type AppFontFamily,
  fontFaceCss,
  type FontFile,
  type FontSubset,
  fontSubsets,
} from './faces';
export { bundledFontFiles, registerFonts } from './fonts';

// Texts name their family from the first frame on, so the faces are known once this loads.
registerFonts();

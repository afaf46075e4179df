// Texts in the app locale: the built-in table in 26 locales (English from the start, each other
// locale loaded when needed), the server's texts over it, the lookup and composition of texts,
// and the language change.
export {
  type BuiltInLocaleCode,
  DEFAULT_LOCALE,
  isLocaleCode,
  LOCALE_CODES,
  type LocaleCode,
  type LocalStrings,
  type TranslationEntry,
  type TranslationTable,
} from './config/locales';
export {
  type ComposedTextPart,
  type ComposeParams,
  composeParts,
  type ComposeValue,
  type EmphasisedPart,
  type FilledPart,
} from './lib/compose';
export { deviceLanguageCode } from './lib/deviceLanguage';
export { fillPlaceholders, lookUpText, type TextParams } from './lib/lookup';
export {
  $devicePlatform,
  $localeChanged,
  type DevicePlatform,
  localeChangeFailed,
  localeChangeReady,
  localeWillBeChanged,
  staticSplash,
  staticSplashWait,
} from './model/languageChange';
export { $loadedLocaleTexts, $localeTextsPending, loadLocaleTextsFx } from './model/localeTexts';
export {
  $deviceLanguage,
  $locale,
  $localStrings,
  $strings,
  composeText,
  serverTextsReceived,
  t,
} from './model/texts';
export { ENGLISH_TEXTS, type LocaleTexts } from './translations';

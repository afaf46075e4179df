// The list of the app's languages, where the user changes the app's language.
export {
  LANGUAGE_CODES,
  type LanguageCode,
  type LanguageNames,
  type LanguageRow,
  type LanguageSection,
  languageSections,
  SUPPORTED_LANGUAGES,
} from './config';
export { Language } from './Language';
export { useChangeLanguage } from './useChangeLanguage';

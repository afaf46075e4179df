import type { BuiltInLocaleCode } from 'fsd/shared/i18n';

/** A language as the list names it: in its own words and in English. */
export interface LanguageNames {
  readonly nativeName: string;
  readonly englishName: string;
}

/** The languages the app offers, by locale code. */
export const SUPPORTED_LANGUAGES = {
  ar: { nativeName: 'العربية', englishName: 'Arabic' },
  bg: { nativeName: 'Български', englishName: 'Bulgarian' },
  cs: { nativeName: 'Česky', englishName: 'Czech' },
  da: { nativeName: 'Dansk', englishName: 'Danish' },
  de: { nativeName: 'Deutsch', englishName: 'German' },
  el: { nativeName: 'Ελληνικά', englishName: 'Greek' },
  en: { nativeName: 'English', englishName: 'English' },
  es: { nativeName: 'Español', englishName: 'Spanish' },
  fi: { nativeName: 'Suomi', englishName: 'Finnish' },
  fr: { nativeName: 'Français', englishName: 'French' },
  he: { nativeName: 'עברית', englishName: 'Hebrew' },
  hu: { nativeName: 'Magyar', englishName: 'Hungarian' },
  it: { nativeName: 'Italiano', englishName: 'Italian' },
  ja: { nativeName: '日本語', englishName: 'Japanese' },
  ko: { nativeName: '한국어', englishName: 'Korean' },
  nl: { nativeName: 'Nederlands', englishName: 'Dutch' },
  no: { nativeName: 'Norsk', englishName: 'Norwegian' },
  pl: { nativeName: 'Polski', englishName: 'Polish' },
  ro: { nativeName: 'Română', englishName: 'Romanian' },
  ru: { nativeName: 'Русский', englishName: 'Russian' },
  sk: { nativeName: 'Slovenský', englishName: 'Slovak' },
  sv: { nativeName: 'Svenska', englishName: 'Swedish' },
  th: { nativeName: 'ภาษาไทย', englishName: 'Thai' },
  tr: { nativeName: 'Türkçe', englishName: 'Turkish' },
  // The app's own codes for the two Chinese scripts.
  'zh-s': { nativeName: '简体中文', englishName: 'Simplified Chinese' },
  'zh-t': { nativeName: '繁體中文', englishName: 'Traditional Chinese' },
} as const satisfies Readonly<Record<BuiltInLocaleCode, LanguageNames>>;

/** A locale code that the list offers. */
export type LanguageCode = keyof typeof SUPPORTED_LANGUAGES;

/** The codes in the table's order. */
export const LANGUAGE_CODES = Object.keys(SUPPORTED_LANGUAGES) as readonly LanguageCode[];

export interface LanguageRow extends LanguageNames {
  readonly code: LanguageCode;
}

export interface LanguageSection {
  readonly data: readonly LanguageRow[];
}

// By character codes, not by any locale's collation: the order is the same in every language.
const byEnglishName = (a: LanguageRow, b: LanguageRow): number =>
  a.englishName < b.englishName ? -1 : a.englishName > b.englishName ? 1 : 0;

/** The list's one section: a row per language, in the order of the English names. */
export const languageSections: readonly LanguageSection[] = [
  {
    data: LANGUAGE_CODES.map((code): LanguageRow => ({ code, ...SUPPORTED_LANGUAGES[code] })).sort(
      byEnglishName,
    ),
  },
];

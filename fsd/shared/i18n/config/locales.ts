/** The locales the built-in table carries, each with a text for every key. */
export const LOCALE_CODES = [
  'ar',
  'bg',
  'cs',
  'da',
  'de',
  'el',
  'en',
  'es',
  'fi',
  'fr',
  'he',
  'hu',
  'it',
  'ja',
  'ko',
  'nl',
  'no',
  'pl',
  'ro',
  'ru',
  'sk',
  'sv',
  'th',
  'tr',
  'zh-s',
  'zh-t',
] as const;

/** A locale that the built-in table carries. */
export type BuiltInLocaleCode = (typeof LOCALE_CODES)[number];

/**
 * A locale code. The locale held can also be a code from the device language that no table
 * carries ("pt"); such a locale shows the fallback texts.
 */
export type LocaleCode = BuiltInLocaleCode | (string & {});

const builtInCodes: ReadonlySet<string> = new Set(LOCALE_CODES);

/** Whether the built-in table carries `value`. */
export function isBuiltInLocale(value: string): value is BuiltInLocaleCode {
  return builtInCodes.has(value);
}

/**
 * Whether a value can be the app locale: a code of the built-in table, or a two-letter code such
 * as the device language gives ("pt"). Anything else (a stored "xx-invalid", "__proto__") is no
 * locale: it would be sent to the backend and looked up as a key of every text entry.
 */
export function isLocaleCode(value: unknown): value is LocaleCode {
  return typeof value === 'string' && (isBuiltInLocale(value) || /^[a-z]{2}$/.test(value));
}

/** The locale whose text stands in for a text that an entry lacks. */
export const DEFAULT_LOCALE = 'en' satisfies LocaleCode;

/** One text key's texts, by locale code; an entry from the server may lack locales. */
export type TranslationEntry = Readonly<Record<string, string>>;

/**
 * Every text of the app: text key to its texts by locale. A key is a flat string: the dot in
 * "screen.auth.sign_up" is an ordinary character, so "screen.leaderboard" and
 * "screen.leaderboard.my_rank" are two unrelated keys.
 */
export type TranslationTable = Readonly<Record<string, TranslationEntry>>;

/** The texts of the locale in use, by key. A null text (a broken restored table) shows as the key. */
export type LocalStrings = Readonly<Record<string, string | null>>;

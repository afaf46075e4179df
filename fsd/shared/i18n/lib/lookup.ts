import {
  DEFAULT_LOCALE,
  type LocaleCode,
  type LocalStrings,
  type TranslationTable,
} from '../config/locales';

/** Values for a text's placeholders, by name; an absent or null value leaves its placeholder. */
export type TextParams = Readonly<Record<string, string | number | null | undefined>>;

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textIn(entry: Readonly<Record<string, unknown>>, locale: string): string | null {
  const text = entry[locale];
  return typeof text === 'string' ? text : null;
}

/**
 * Each key's text in `locale`, else in the default locale, else the empty text. A present text is
 * taken as it is, even when empty. An entry that is not an object (a restored table can hold
 * anything) is left out, so its key shows as itself instead of breaking every other text.
 */
export function localStringsOf(table: TranslationTable, locale: LocaleCode): LocalStrings {
  return Object.fromEntries(
    Object.entries(table as Readonly<Record<string, unknown>>).flatMap(([key, entry]) => {
      if (!isRecord(entry)) return [];
      if (Object.hasOwn(entry, locale)) return [[key, textIn(entry, locale)]];
      if (Object.hasOwn(entry, DEFAULT_LOCALE)) return [[key, textIn(entry, DEFAULT_LOCALE)]];
      return [[key, '']];
    }),
  );
}

/** The built-in texts that the texts of the locale in use are made from. */
export interface BuiltInTexts {
  /** Every key's English text. */
  readonly english: Readonly<Record<string, string>>;
  /** The locale's own texts; absent for a locale the app has no texts of, or not yet loaded. */
  readonly local: Readonly<Record<string, string>> | undefined;
}

/**
 * Each key's text in `locale`: an entry of `laidOver` (the server's texts, or a table stored by an
 * earlier build) replaces the built-in texts of its key whole, as `localStringsOf` reads it; every
 * other key takes its built-in text in the locale, else its English one.
 */
export function localStringsOver(
  { english, local }: BuiltInTexts,
  laidOver: TranslationTable,
  locale: LocaleCode,
): LocalStrings {
  const builtIn = Object.entries(english).flatMap(([key, text]) => {
    if (Object.hasOwn(laidOver, key)) return [];
    return [[key, local !== undefined && Object.hasOwn(local, key) ? local[key] : text]];
  });
  return { ...Object.fromEntries(builtIn), ...localStringsOf(laidOver, locale) };
}

// One or more opening braces, at most one white-space character, a name, at most one white-space
// character, one or more closing braces: {name}, {{name}} and {{ name }} alike.
const PLACEHOLDER = /\{+\s?([A-Za-z0-9_]+)\s?\}+/g;

/**
 * Replaces every placeholder whose value is present and not null by that value, braces and spaces
 * included; others stay as they are. Inserted values are not looked at again.
 */
export function fillPlaceholders(text: string, params: TextParams): string {
  return text.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = Object.hasOwn(params, name) ? params[name] : undefined;
    return value === undefined || value === null ? placeholder : String(value);
  });
}

/**
 * The text of `key`, or the key itself when the table has no text for it. Without `params` the
 * text is returned as it is, placeholders included.
 */
export function lookUpText(strings: LocalStrings, key: string, params?: TextParams): string {
  const text = Object.hasOwn(strings, key) ? strings[key] : undefined;
  if (text === undefined || text === null) return key;
  return params === undefined ? text : fillPlaceholders(text, params);
}

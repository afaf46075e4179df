import { combine, createEffect, createEvent, createStore, sample } from 'effector';
import { jsonParse, type TracedFailure, traceErrorFx } from 'fsd/shared/lib';

import {
  type BuiltInLocaleCode,
  isBuiltInLocale,
  type LocaleCode,
  type LocalStrings,
  type TranslationTable,
} from '../config/locales';
import { type ComposedTextPart, type ComposeParams, composeParts } from '../lib/compose';
import { localStringsOver, lookUpText, type TextParams } from '../lib/lookup';
import { mergeServerTexts, ServerTextsError } from '../lib/serverTexts';
import { ENGLISH_TEXTS } from '../translations';
import {
  $loadedLocaleTexts,
  lacksTexts,
  loadActiveLocaleTextsFx,
  type LoadedLocaleTexts,
} from './localeTexts';

/** No entries over the built-in texts. */
const BUILT_IN_ONLY: TranslationTable = {};

/**
 * The entries laid over the built-in texts, each replacing its key's built-in texts whole: the
 * server's entries after each answer of the server texts, or the table restored from storage. A
 * table stored by an earlier build holds every built-in entry with all its locales, and reads the
 * same. The built-in texts themselves are not held here: each locale's are loaded when needed.
 */
export const $strings = createStore<TranslationTable>(BUILT_IN_ONLY, { name: '$strings' });

/** The app locale: empty until one is restored, taken from the device or picked. */
export const $locale = createStore<LocaleCode | ''>('', { name: '$locale' });

/**
 * The device language as a locale code candidate (`deviceLanguageCode`), empty until the device
 * facts set it when the app view opens. It sits here, beside the locale it defaults, because only
 * the locale rules read it.
 */
export const $deviceLanguage = createStore<string>('', { name: '$deviceLanguage' });

function localTextsOf(loaded: LoadedLocaleTexts, locale: LocaleCode) {
  return isBuiltInLocale(locale) ? loaded[locale] : undefined;
}

/**
 * Every text in the current locale. The table in use is laid over the built-in texts, so a table
 * stored by an older build still has a text for each key the current build added. Until the
 * locale's own texts are loaded, its built-in texts are the English ones.
 */
export const $localStrings = combine(
  $strings,
  $locale,
  $loadedLocaleTexts,
  (strings, locale, loaded): LocalStrings =>
    localStringsOver(
      { english: ENGLISH_TEXTS, local: localTextsOf(loaded, locale) },
      strings,
      locale,
    ),
);

// The locale the app comes to at start (restored or from the device) brings its texts; a picked
// one has them before it is set.
sample({
  clock: $locale.updates,
  source: $loadedLocaleTexts,
  filter: lacksTexts,
  fn: (_, locale) => locale as BuiltInLocaleCode,
  target: loadActiveLocaleTextsFx,
});

// The English texts stand in; the next pick of the language tries again.
sample({
  clock: loadActiveLocaleTextsFx.fail,
  fn: ({ error }): TracedFailure => ({ error, caller: 'loadActiveLocaleTexts' }),
  target: traceErrorFx,
});

/** An answer of the server texts query: the JSON text of a table, or null when it held none. */
export const serverTextsReceived = createEvent<string | null>({ name: 'serverTextsReceived' });

// Parsing reports text that is not JSON itself; that answer then counts as none.
const mergeServerTextsFx = createEffect({
  name: 'mergeServerTextsFx',
  handler: (text: string | null) => mergeServerTexts(BUILT_IN_ONLY, jsonParse(text)),
});

sample({ clock: serverTextsReceived, target: mergeServerTextsFx });
sample({ clock: mergeServerTextsFx.doneData, fn: ({ table }) => table, target: $strings });
sample({
  clock: mergeServerTextsFx.doneData,
  filter: ({ skippedKeys, notATable }) => notATable || skippedKeys.length > 0,
  fn: (merge): TracedFailure => ({
    error: new ServerTextsError(merge),
    caller: 'serverTextsReceived',
  }),
  target: traceErrorFx,
});

/**
 * The text of `key` in the current locale, else in English, else the key itself. With `params`,
 * every placeholder ({name}, {{name}}, {{ name }}) that has a value is filled. Reads the texts at
 * the moment of the call: a view keeps the wording it was built with.
 */
export function t(key: string, params?: TextParams): string {
  // eslint-disable-next-line effector/no-getState -- views ask for texts at draw time
  return lookUpText($localStrings.getState(), key, params);
}

/**
 * The text of `key` cut into plain text, "**…**" emphasised runs and single-brace placeholders
 * filled from `params`, for views that draw each part in its own style.
 */
export function composeText(key: string, params?: ComposeParams): ComposedTextPart[] {
  return composeParts(t(key), params);
}

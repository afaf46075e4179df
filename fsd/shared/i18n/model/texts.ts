import { combine, createEffect, createEvent, createStore, sample } from 'effector';
import { jsonParse, type TracedFailure, traceErrorFx } from 'fsd/shared/lib';

import type { LocaleCode, LocalStrings, TranslationTable } from '../config/locales';
import { type ComposedTextPart, type ComposeParams, composeParts } from '../lib/compose';
import { localStringsOf, lookUpText, type TextParams } from '../lib/lookup';
import { mergeServerTexts, ServerTextsError } from '../lib/serverTexts';
import { TRANSLATION_TABLE } from '../translations';

/**
 * The table in use: the built-in one, the stored one once storage is restored, and the built-in
 * one with the server's entries over it after each answer of the server texts.
 */
export const $strings = createStore<TranslationTable>(TRANSLATION_TABLE, { name: '$strings' });

/** The app locale: empty until one is restored, taken from the device or picked. */
export const $locale = createStore<LocaleCode | ''>('', { name: '$locale' });

/**
 * The device language as a locale code candidate (`deviceLanguageCode`), empty until the device
 * facts set it when the app view opens. It sits here, beside the locale it defaults, because only
 * the locale rules read it.
 */
export const $deviceLanguage = createStore<string>('', { name: '$deviceLanguage' });

/**
 * Every text in the current locale. The table in use is laid over the built-in one, so a table
 * stored by an older build still has a text for each key the current build added.
 */
export const $localStrings = combine($strings, $locale, (strings, locale): LocalStrings =>
  localStringsOf({ ...TRANSLATION_TABLE, ...strings }, locale),
);

/** An answer of the server texts query: the JSON text of a table, or null when it held none. */
export const serverTextsReceived = createEvent<string | null>({ name: 'serverTextsReceived' });

// Parsing reports text that is not JSON itself; that answer then counts as none.
const mergeServerTextsFx = createEffect({
  name: 'mergeServerTextsFx',
  handler: (text: string | null) => mergeServerTexts(TRANSLATION_TABLE, jsonParse(text)),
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

import { attach, createEffect, createStore } from 'effector';

import { type BuiltInLocaleCode, isBuiltInLocale, type LocaleCode } from '../config/locales';
import { ENGLISH_TEXTS, loadLocaleTexts, type LocaleTexts } from '../translations';

export type LoadedLocaleTexts = Readonly<Partial<Record<BuiltInLocaleCode, LocaleTexts>>>;

/** The built-in texts of every locale loaded so far; English is there from the start. */
export const $loadedLocaleTexts = createStore<LoadedLocaleTexts>(
  { en: ENGLISH_TEXTS },
  { name: '$loadedLocaleTexts', serialize: 'ignore' },
);

/** Loads the built-in texts of one locale, which then count as loaded. */
export const loadLocaleTextsFx = createEffect({
  name: 'loadLocaleTextsFx',
  handler: (locale: BuiltInLocaleCode) => loadLocaleTexts(locale),
});

$loadedLocaleTexts.on(loadLocaleTextsFx.done, (loaded, { params, result }) => ({
  ...loaded,
  [params]: result,
}));

/** Whether `locale` has built-in texts that are not loaded yet. */
export function lacksTexts(loaded: LoadedLocaleTexts, locale: LocaleCode): boolean {
  return isBuiltInLocale(locale) && loaded[locale] === undefined;
}

/** The load of the locale the app has come to: restored, or taken from the device language. */
export const loadActiveLocaleTextsFx = attach({
  name: 'loadActiveLocaleTextsFx',
  effect: loadLocaleTextsFx,
});

/** The load of a locale the user picked, before the app changes to it. */
export const loadPickedLocaleTextsFx = attach({
  name: 'loadPickedLocaleTextsFx',
  effect: loadLocaleTextsFx,
});

/**
 * True while the texts of the locale in use are on their way. The first screen waits for them, so
 * that it is not built in English and left so (a view keeps the wording it was built with). A
 * load that fails ends the wait: the screen shows the English texts.
 */
export const $localeTextsPending = loadActiveLocaleTextsFx.pending;

import { createEffect, createEvent, createStore, sample } from 'effector';
import { sleep } from 'fsd/shared/lib';

import type { LocaleCode } from '../config/locales';
import { $loadedLocaleTexts, lacksTexts, loadPickedLocaleTextsFx } from './localeTexts';

/** The locale the user picked. Picking the one already set changes the language all the same. */
export const localeWillBeChanged = createEvent<LocaleCode>({ name: 'localeWillBeChanged' });

/**
 * The picked locale's texts are in: the language changes now. A pick of a locale whose texts
 * are loaded (English, the current one) is ready at once; any other waits for its texts.
 */
export const localeChangeReady = createEvent<LocaleCode>({ name: 'localeChangeReady' });

/** The texts of a picked locale could not be loaded: the language stays as it was. */
export const localeChangeFailed = createEvent<{ locale: LocaleCode; error: unknown }>({
  name: 'localeChangeFailed',
});

// Only the last pick counts: texts that arrive for an earlier one change nothing.
const $awaitedLocale = createStore<LocaleCode | null>(null, {
  name: '$awaitedLocale',
  serialize: 'ignore',
});

sample({
  clock: localeWillBeChanged,
  source: $loadedLocaleTexts,
  filter: (loaded, locale) => !lacksTexts(loaded, locale),
  fn: (_, locale) => locale,
  target: localeChangeReady,
});
sample({
  clock: localeWillBeChanged,
  source: $loadedLocaleTexts,
  filter: lacksTexts,
  fn: (_, locale) => locale,
  target: [$awaitedLocale, loadPickedLocaleTextsFx],
});
$awaitedLocale.reset(localeChangeReady, localeChangeFailed);
sample({
  clock: loadPickedLocaleTextsFx.done,
  source: $awaitedLocale,
  filter: (awaited, { params }) => awaited === params,
  fn: (_, { params }) => params,
  target: localeChangeReady,
});
sample({
  clock: loadPickedLocaleTextsFx.fail,
  source: $awaitedLocale,
  filter: (awaited, { params }) => awaited === params,
  fn: (_, { params, error }) => ({ locale: params, error }),
  target: localeChangeFailed,
});

/**
 * True from a language pick until the static splash has waited: meanwhile the root shows the
 * static splash instead of the app, so the app is built anew in the new language.
 */
export const $localeChanged = createStore(false, { name: '$localeChanged' });

export type DevicePlatform = 'ios' | 'android';

/**
 * The device platform, as the device facts will give it. Until they exist nothing sets it, and
 * an unknown platform (null, the web build) waits as every platform but Android does.
 */
export const $devicePlatform = createStore<DevicePlatform | null>(null, {
  name: '$devicePlatform',
});

/** How long the static splash stays after it mounts: Android needs a moment to drop the old view. */
export function staticSplashWait(platform: DevicePlatform | null): number {
  return platform === 'android' ? 150 : 0;
}

const mount = createEvent({ name: 'staticSplash.mount' });

// Even a wait of 0 lets queued work run before the app is built again.
const delayedMountFx = createEffect({
  name: 'staticSplash.delayedMountFx',
  handler: (milliseconds: number): Promise<void> => sleep(milliseconds),
});

sample({ clock: mount, source: $devicePlatform, fn: staticSplashWait, target: delayedMountFx });

/**
 * The static splash that stands in for the app during a language change: its view sends `mount`
 * when it has mounted, and the end of `delayedMountFx` lets the app be built again.
 */
export const staticSplash = { mount, delayedMountFx };

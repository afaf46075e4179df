import { createEffect, createEvent, createStore, sample } from 'effector';
import { sleep } from 'fsd/shared/lib';

import type { LocaleCode } from '../config/locales';

/** The locale the user picked. Picking the one already set changes the language all the same. */
export const localeWillBeChanged = createEvent<LocaleCode>({ name: 'localeWillBeChanged' });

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

/*
 * Checks how the locale is settled at start and how a picked language is stored, logged and shown.
 * Tests drive the wiring through events and stores in a forked scope: storage loading and the
 * device language for the start, localeWillBeChanged for a pick, staticSplash.mount for the end of
 * a change. $localeChanged is the flag between the two halves of a change: it turns true when the
 * pick is applied and false once the splash has waited. The waits run on fake timers.
 */
import './appLocale';

import { allSettled, fork } from 'effector';
import { logEventFx } from 'fsd/shared/api';
import {
  $deviceLanguage,
  $devicePlatform,
  $locale,
  $localeChanged,
  type DevicePlatform,
  loadLocaleTextsFx,
  localeWillBeChanged,
  staticSplash,
} from 'fsd/shared/i18n';
import { traceErrorFx } from 'fsd/shared/lib';
import { $asyncStorageLoaded, asyncStorageLoadingFx } from 'fsd/shared/persistence';
import { createSystemAlertDriver, installSystemAlert } from 'fsd/shared/platform/system-alert';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * By default no locale is stored, storage is not loaded and the platform is unknown. The returned
 * helpers let a test choose the order in which storage and the device language arrive.
 */
function app(values: { locale?: string; platform?: DevicePlatform | null } = {}) {
  const logged: unknown[] = [];
  const scope = fork({
    values: [
      [$locale, values.locale ?? ''],
      [$devicePlatform, values.platform ?? null],
    ],
    handlers: [
      // An attached effect's handler is given its source first and the event last.
      [logEventFx, (...args: unknown[]) => void logged.push(args.at(-1))],
      [asyncStorageLoadingFx, () => []],
    ],
  });
  return {
    scope,
    logged,
    storageLoaded: () => allSettled(asyncStorageLoadingFx, { scope }),
    deviceLanguageRead: (code: string) => allSettled($deviceLanguage, { scope, params: code }),
    locale: () => scope.getState($locale),
  };
}

describe('the locale at start', () => {
  it('takes the device language once storage is loaded and none was stored', async () => {
    const { scope, storageLoaded, deviceLanguageRead, locale } = app();
    await deviceLanguageRead('de');
    expect(locale()).toBe('');
    await storageLoaded();
    expect(scope.getState($asyncStorageLoaded)).toBe(true);
    expect(locale()).toBe('de');
  });

  it('takes a device language read after storage has loaded', async () => {
    const { storageLoaded, deviceLanguageRead, locale } = app();
    await storageLoaded();
    expect(locale()).toBe('');
    await deviceLanguageRead('pt');
    expect(locale()).toBe('pt');
  });

  it('keeps a restored locale: a French app on a German device stays French', async () => {
    const { storageLoaded, deviceLanguageRead, locale } = app({ locale: 'fr' });
    await deviceLanguageRead('de');
    await storageLoaded();
    // An update after storage has loaded passes the first two conditions of the default rule; the
    // locale that is already set stops it.
    await deviceLanguageRead('it');
    expect(locale()).toBe('fr');
  });

  it('never overwrites a picked locale when the app view opens again', async () => {
    const { scope, storageLoaded, deviceLanguageRead, locale } = app();
    await storageLoaded();
    await deviceLanguageRead('de');
    await allSettled(localeWillBeChanged, { scope, params: 'ja' });
    await deviceLanguageRead('de');
    // The store already holds de, so setting it again is no update. The new value ko does run the
    // rule, which stops because ja is set.
    await deviceLanguageRead('ko');
    expect(locale()).toBe('ja');
  });
});

describe('a language change', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('stores the locale, logs it and shows the static splash until it has waited', async () => {
    const { scope, logged, locale } = app({ locale: 'en' });
    await allSettled(localeWillBeChanged, { scope, params: 'fr' });
    expect(locale()).toBe('fr');
    expect(logged).toEqual([{ type: 'MOBILE_CHANGE_LANGUAGE', data: '{"payload":"fr"}' }]);
    expect(scope.getState($localeChanged)).toBe(true);

    // The root shows the static splash, which sends its mount; elsewhere than on Android the
    // app is built again as soon as queued work has run.
    const waited = allSettled(staticSplash.mount, { scope });
    // The mount is awaited after the clock has moved. Awaited first it would not settle, as its
    // timer fires when the fake clock is advanced.
    await vi.advanceTimersByTimeAsync(0);
    await waited;
    expect(scope.getState($localeChanged)).toBe(false);
  });

  it.each<[DevicePlatform | null, number]>([
    ['android', 150],
    ['ios', 0],
    [null, 0],
  ])('on %j the static splash waits %i ms', async (platform, wait) => {
    const { scope } = app({ platform });
    const waits: number[] = [];
    // A plain watch belongs to no scope and would go on collecting calls from later tests, hence
    // the unwatch below.
    const unwatch = staticSplash.delayedMountFx.watch((milliseconds) => waits.push(milliseconds));
    await allSettled(localeWillBeChanged, { scope, params: 'de' });
    const waited = allSettled(staticSplash.mount, { scope });
    // On Android 149 ms leave the change pending and the next one, the 150th, ends it. With a wait
    // of 0 there is no earlier moment to check.
    if (wait > 0) {
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(scope.getState($localeChanged)).toBe(true);
    }
    await vi.advanceTimersByTimeAsync(1);
    await waited;
    expect(scope.getState($localeChanged)).toBe(false);
    unwatch();
    expect(waits).toEqual([wait]);
  });

  it('picking the locale already set is logged and rebuilds the view all the same', async () => {
    const { scope, logged, locale } = app({ locale: 'de' });
    // Writing de over de does not update $locale, so the log and the rebuild have to hang on
    // localeChangeReady and not on the store.
    await allSettled(localeWillBeChanged, { scope, params: 'de' });
    expect(locale()).toBe('de');
    expect(logged).toHaveLength(1);
    expect(scope.getState($localeChanged)).toBe(true);
  });

  it('a second pick while the splash shows is logged and still ends in one rebuild', async () => {
    const { scope, logged, locale } = app();
    await allSettled(localeWillBeChanged, { scope, params: 'de' });
    // $localeChanged is already true, so the second pick leaves it alone, and one mount of the
    // splash ends both changes.
    await allSettled(localeWillBeChanged, { scope, params: 'sv' });
    expect(locale()).toBe('sv');
    expect(logged).toHaveLength(2);
    expect(scope.getState($localeChanged)).toBe(true);
    const waited = allSettled(staticSplash.mount, { scope });
    await vi.advanceTimersByTimeAsync(0);
    await waited;
    expect(scope.getState($localeChanged)).toBe(false);
  });

  it('a failed wait still lets the app be built again, and a failed log changes nothing', async () => {
    const scope = fork({
      handlers: [
        [logEventFx, () => Promise.reject(new Error('offline'))],
        [staticSplash.delayedMountFx, () => Promise.reject(new Error('interrupted'))],
      ],
    });
    await allSettled(localeWillBeChanged, { scope, params: 'fi' });
    expect(scope.getState($localeChanged)).toBe(true);
    // The replaced effect rejects without a timer, so this can be awaited directly; finally fires
    // for the failure and resets the flag.
    await allSettled(staticSplash.mount, { scope });
    expect(scope.getState($localeChanged)).toBe(false);
    expect(scope.getState($locale)).toBe('fi');
  });
});

describe('a language whose texts cannot be loaded', () => {
  it('stays as it was, says so, and changes when tried again', async () => {
    const alerts = createSystemAlertDriver();
    const restoreAlerts = installSystemAlert(alerts);
    const logged: unknown[] = [];
    const traced: unknown[] = [];
    // Read on each load, so the same scope fails at first and succeeds on the retry.
    let online = false;
    const scope = fork({
      values: [[$locale, 'en']],
      handlers: [
        [logEventFx, (...args: unknown[]) => void logged.push(args.at(-1))],
        [traceErrorFx, (failure: unknown) => void traced.push(failure)],
        [
          loadLocaleTextsFx,
          () =>
            online ? Promise.resolve({ cancel: 'Avbryt' }) : Promise.reject(new Error('offline')),
        ],
      ],
    });
    try {
      await allSettled(localeWillBeChanged, { scope, params: 'sv' });
      expect(scope.getState($locale)).toBe('en');
      expect(scope.getState($localeChanged)).toBe(false);
      expect(logged).toEqual([]);
      expect(traced).toEqual([{ error: new Error('offline'), caller: 'localeWillBeChanged' }]);
      expect(alerts.last()).toMatchObject({
        title: 'Error',
        message: 'Something went wrong. Please try again.',
        buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Try again' }],
      });

      online = true;
      // The press runs outside allSettled. Its event was bound to the scope when the alert was
      // made, and settling the whole scope waits for the work it starts.
      alerts.press('Try again');
      await allSettled(scope);
      expect(scope.getState($locale)).toBe('sv');
      expect(scope.getState($localeChanged)).toBe(true);
      expect(logged).toEqual([{ type: 'MOBILE_CHANGE_LANGUAGE', data: '{"payload":"sv"}' }]);
      expect(alerts.shown).toHaveLength(1);
    } finally {
      // The alert driver is installed for the whole module, so it is put back even when an
      // expectation throws.
      restoreAlerts();
    }
  });
});

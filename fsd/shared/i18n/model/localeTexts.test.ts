/*
 * The locale rules run here in a forked effector scope whose load effect is swapped for promises
 * that the test settles by hand. `app` builds that scope and records which loads were asked for,
 * which failures were traced and which picks became ready or failed. A test sets the locale
 * directly, as at start, or picks one, looks at the state while the load hangs, then lets the load
 * arrive or fail. After that it awaits `settle`, because the rules that follow a load run
 * asynchronously.
 */
import { allSettled, createWatch, fork, type Scope } from 'effector';
import { traceErrorFx } from 'fsd/shared/lib';
import { describe, expect, it } from 'vitest';

import type { LocaleCode } from '../config/locales';
import { lookUpText } from '../lib/lookup';
import type { LocaleTexts } from '../translations';
import { localeChangeFailed, localeChangeReady, localeWillBeChanged } from './languageChange';
import { $loadedLocaleTexts, $localeTextsPending, loadLocaleTextsFx } from './localeTexts';
import { $locale, $localStrings } from './texts';

/**
 * One caught call of the load effect. Its promise stays pending until the test calls `arrive` or
 * `fail`, which are the promise's own resolve and reject.
 */
interface Load {
  readonly locale: string;
  readonly arrive: (texts: LocaleTexts) => void;
  readonly fail: (error: Error) => void;
}

/** A scope whose locale loads wait until the test lets each one arrive or fail. */
function app(locale: LocaleCode | '' = '', loaded: Record<string, LocaleTexts> = {}) {
  const loads: Load[] = [];
  const traced: unknown[] = [];
  const ready: string[] = [];
  const failed: string[] = [];
  // Kept rather than awaited at once: each promise resolves only when the scope is idle, and a
  // hanging load keeps it busy until the test settles it.
  const running: Promise<unknown>[] = [];
  const scope: Scope = fork({
    values: [
      [$locale, locale],
      [$loadedLocaleTexts, { en: { cancel: 'Cancel', close: 'Close' }, ...loaded }],
    ],
    handlers: [
      [
        loadLocaleTextsFx,
        (code: string) =>
          new Promise<LocaleTexts>((arrive, fail) => loads.push({ locale: code, arrive, fail })),
      ],
      [traceErrorFx, (failure: unknown) => void traced.push(failure)],
    ],
  });
  // Bound to this scope, so the lists hold only what happened in this one app.
  createWatch({ unit: localeChangeReady, fn: (code) => ready.push(code), scope });
  createWatch({ unit: localeChangeFailed, fn: ({ locale }) => failed.push(locale), scope });
  return {
    scope,
    loads,
    traced,
    ready,
    failed,
    /** Picks a language: the rules that need no load have run when this returns. */
    pick: (code: LocaleCode) =>
      void running.push(allSettled(localeWillBeChanged, { scope, params: code })),
    // Sends the value through the store as an update, which starts the load rule. A locale seeded
    // through `fork` values is no update and loads nothing by itself.
    setLocale: (code: LocaleCode) =>
      void running.push(allSettled($locale, { scope, params: code })),
    /** Waits until every load that was let go, and all it set off, has run. */
    settle: () => Promise.all(running),
    text: (key: string) => lookUpText(scope.getState($localStrings), key),
  };
}

describe('the active locale at start', () => {
  it('loads its texts, holding the first screen until they are in', async () => {
    const { scope, loads, setLocale, settle, text } = app();
    setLocale('de');
    // The effect's handler is called within `setLocale`, so the load is on record before anything
    // is awaited.
    expect(loads.map(({ locale }) => locale)).toEqual(['de']);
    expect(scope.getState($localeTextsPending)).toBe(true);
    // Until they arrive the English texts stand in.
    expect(text('cancel')).toBe('Cancel');

    loads[0]?.arrive({ cancel: 'Abbrechen' });
    await settle();
    expect(scope.getState($localeTextsPending)).toBe(false);
    expect(text('cancel')).toBe('Abbrechen');
    // A key the locale's file lacks takes its English text.
    expect(text('close')).toBe('Close');
  });

  // `lacksTexts` is false for both rows: `en` already has an entry among the loaded texts, and
  // `pt` is not a built-in locale.
  it.each<[string, LocaleCode]>([
    ['English, which is there from the start', 'en'],
    ['a locale the app has no texts of', 'pt'],
  ])('loads nothing for %s', async (_, locale) => {
    const { scope, loads, setLocale, settle } = app();
    setLocale(locale);
    await settle();
    expect(loads).toEqual([]);
    expect(scope.getState($localeTextsPending)).toBe(false);
  });

  it('a failed load ends the wait in English and is reported', async () => {
    const { scope, loads, traced, setLocale, settle, text } = app();
    setLocale('fr');
    loads[0]?.fail(new Error('chunk gone'));
    await settle();
    expect(scope.getState($localeTextsPending)).toBe(false);
    expect(text('cancel')).toBe('Cancel');
    // The caller name comes from the rule on the failed active load, so a failed pick would not
    // produce this record.
    expect(traced).toEqual([{ error: new Error('chunk gone'), caller: 'loadActiveLocaleTexts' }]);
  });
});

describe('a picked language', () => {
  // Both loaders are attached to the same effect, but the pending flag follows only the one for
  // the active locale, so it stays false during a pick.
  it('loads its texts first and is ready only when they are in', async () => {
    const { scope, loads, ready, pick, settle } = app('en');
    pick('fr');
    expect(loads.map(({ locale }) => locale)).toEqual(['fr']);
    expect(ready).toEqual([]);
    // The pick's own load does not hold the screen that is shown.
    expect(scope.getState($localeTextsPending)).toBe(false);

    loads[0]?.arrive({ cancel: 'Annuler' });
    await settle();
    expect(ready).toEqual(['fr']);
    // The table listens to the shared effect, so texts loaded for a pick land in it just as those
    // of the active locale do.
    expect(scope.getState($loadedLocaleTexts).fr).toEqual({ cancel: 'Annuler' });
  });

  it.each<[string, LocaleCode]>([
    ['English', 'en'],
    ['a locale whose texts are loaded', 'de'],
    ['a locale the app has no texts of', 'pt'],
  ])('%s is ready at once', (_, locale) => {
    // No `settle` is needed: with nothing to load, the whole chain runs inside `pick`.
    const { loads, ready, pick } = app('de', { de: { cancel: 'Abbrechen' } });
    pick(locale);
    expect(loads).toEqual([]);
    expect(ready).toEqual([locale]);
  });

  it('a failed load keeps the language, says so, and the pick can be tried again', async () => {
    const { scope, loads, ready, failed, pick, settle, text } = app('en');
    pick('ja');
    loads[0]?.fail(new Error('offline'));
    await settle();
    expect(failed).toEqual(['ja']);
    expect(ready).toEqual([]);
    expect(scope.getState($locale)).toBe('en');
    expect(text('cancel')).toBe('Cancel');

    pick('ja');
    // A failed load adds no entry to the loaded texts, so the second pick finds them lacking and
    // asks again: one load becomes two.
    expect(loads).toHaveLength(2);
    loads[1]?.arrive({ cancel: 'キャンセル' });
    await settle();
    expect(ready).toEqual(['ja']);
  });

  it('only the last pick counts when texts arrive late', async () => {
    const { loads, ready, failed, pick, settle } = app('en');
    pick('fr');
    pick('de');
    // The French texts arrive first but belong to a replaced pick, so they are stored without
    // making `fr` ready.
    loads[0]?.arrive({ cancel: 'Annuler' });
    loads[1]?.arrive({ cancel: 'Abbrechen' });
    await settle();
    expect(ready).toEqual(['de']);

    // A pick of a loaded locale meanwhile wins over the one still on its way.
    pick('sv');
    // French is loaded since the first round, so this pick is ready at once and replaces the
    // waiting `sv`.
    pick('fr');
    expect(ready).toEqual(['de', 'fr']);
    // Index 2 is the Swedish load, after French and German. Its failure belongs to a replaced
    // pick, so neither list changes.
    loads[2]?.fail(new Error('late'));
    await settle();
    expect(ready).toEqual(['de', 'fr']);
    expect(failed).toEqual([]);
  });
});

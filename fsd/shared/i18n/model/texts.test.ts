/*
 * These tests check how a key becomes a text: looked up by `t`, cut into parts by `composeText`,
 * and overridden by entries from the server. The first two groups work on the default store state,
 * because `t` reads it outside any scope, and they switch locale through `localeSet`. The server
 * groups use forks, so received tables do not leak from one test to the next. One recording error
 * reporter serves the whole file and is cleared before each test.
 */
import { allSettled, createEvent, fork, type Scope } from 'effector';
import { traceErrorFx } from 'fsd/shared/lib';
import {
  createErrorReporterDriver,
  installErrorReporter,
} from 'fsd/shared/platform/error-reporter';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { lookUpText } from '../lib/lookup';
import { loadLocaleTexts } from '../translations';
import { $loadedLocaleTexts, loadLocaleTextsFx } from './localeTexts';
import { $locale, $localStrings, $strings, composeText, serverTextsReceived, t } from './texts';

/**
 * Installing the recorder yields the function that undoes it, which runs once after the last test.
 */
const reporter = createErrorReporterDriver();
const restoreReporter = installErrorReporter(reporter);
afterAll(restoreReporter);
// Without this, the checks on the number of captures would also count reports from earlier tests.
beforeEach(() => reporter.clear());

// `t` reads the app's own state, as views do when they are built.
const localeSet = createEvent<string>();
// The default state outlives a test, so each test that reads it must set its locale first.
$locale.on(localeSet, (_, locale) => locale);

/**
 * Awaited at the top level because the `it.each` table below uses `japanese.cancel`, and that
 * table is built while tests are collected, before `beforeAll` runs.
 */
const german = await loadLocaleTexts('de');
const japanese = await loadLocaleTexts('ja');
// The app's own state has the texts of the locales these tests switch to.
beforeAll(() => Promise.all([loadLocaleTextsFx('de'), loadLocaleTextsFx('ja')]));

// Keys are matched whole, not walked as paths: `screen.leaderboard` has a text of its own although
// `screen.leaderboard.my_rank` exists too, and a trailing dot makes it an unknown key, which comes
// back unchanged.
describe('t', () => {
  it.each([
    ['', 'cancel', 'Cancel'],
    ['pt', 'cancel', 'Cancel'],
    ['de', 'cancel', 'Abbrechen'],
    ['ja', 'cancel', japanese.cancel],
    ['en', 'screen.leaderboard', 'Leaderboard'],
    ['en', 'screen.leaderboard.my_rank', 'My rank'],
    ['de', 'screen.leaderboard', 'Bestenliste'],
    ['de', 'screen.leaderboard.', 'screen.leaderboard.'],
    ['de', 'no_such_key', 'no_such_key'],
  ])('in locale %j, %s gives %j', (locale, key, text) => {
    localeSet(locale);
    expect(t(key)).toBe(text);
  });

  // A placeholder is filled only when its parameter has a value. A missing object, a missing name
  // and null each leave it standing as written.
  it.each([
    [undefined, 'Change to {{ language }}'],
    [{}, 'Change to {{ language }}'],
    [{ language: null }, 'Change to {{ language }}'],
    [{ language: 'German' }, 'Change to German'],
  ])('change_to_language with %j gives %j', (params, text) => {
    localeSet('en');
    expect(t('change_to_language', params)).toBe(text);
  });

  it('fills each placeholder form of the table', () => {
    localeSet('en');
    expect(t('sign_in_to_pellu', { pellu: 'Pellu' })).toBe('Sign In to Pellu');
    expect(t('brand_wants_feedback', { brandName: 'Acme' })).toBe(
      'Can you tell us why? Acme wants to hear from you.',
    );
    // Only `userName` is given, so `{{lessonName}}` stays in the result while the other
    // placeholder is filled.
    expect(t('screen.brand_rep_connect.left_feedback', { userName: 'Xyz' })).toBe(
      'Xyz left a feedback on {{lessonName}}',
    );
  });
});

describe('composeText', () => {
  it('composes the texts of the table in the current locale', () => {
    localeSet('en');
    // Plain text comes back as strings, a filled placeholder as an object with its key and value,
    // and an emphasised run as an object with a value alone.
    expect(composeText('you_are_already_in_the_team', { teamName: 'Blue' })).toEqual([
      'You are already in the team ',
      { key: 'teamName', value: 'Blue' },
      '.',
    ]);
    // The text opens with an emphasised run, so the plain part before it is an empty string.
    expect(composeText('messages_from_your_team_members')).toEqual([
      '',
      { value: 'Messages' },
      ' from your team members',
    ]);
    localeSet('de');
    expect(composeText('compare_your_score')).toEqual([
      'und vergleiche deine Punktzahl mit ihrer in der ',
      { value: 'Bestenliste' },
      '!',
    ]);
    // `t` hands back an unknown key, which is then cut like any text: no placeholder, so one plain
    // part.
    expect(composeText('no_such_key', { teamName: 'Blue' })).toEqual(['no_such_key']);
  });
});

describe('server texts', () => {
  // The texts that `scope` shows in `locale`.
  const textsIn = (scope: Scope, locale: string) =>
    fork({
      values: [
        [$strings, scope.getState($strings)],
        [$locale, locale],
        [$loadedLocaleTexts, $loadedLocaleTexts.getState()],
      ],
    }).getState($localStrings);

  // Feeds one answer to a scope and waits for the parse and merge to finish. Passing the scope of
  // an earlier call sends a further answer to the same state.
  const received = async (text: string | null, scope = fork()) => {
    await allSettled(serverTextsReceived, { scope, params: text });
    return {
      scope,
      // Looks the key up in a second fork that copies the received table, so the locale can differ
      // from call to call while `scope` stays as it was.
      text: (key: string, locale = 'en') => lookUpText(textsIn(scope, locale), key),
    };
  };

  it('are laid over the built-in table, key by key', async () => {
    const { scope, text } = await received(
      JSON.stringify({ cancel: { de: 'Stopp' }, 'screen.fresh': { en: 'Fresh' } }),
    );
    expect(text('cancel', 'de')).toBe('Stopp');
    // The entry is replaced whole: the other locales of the key are gone.
    expect(text('cancel', 'en')).toBe('');
    expect(text('cancel', 'fr')).toBe('');
    expect(text('close', 'de')).toBe(german.close);
    expect(text('screen.fresh')).toBe('Fresh');
    // Only the server's entries are held; the built-in texts stay beneath them.
    expect(scope.getState($strings)).toEqual({
      cancel: { de: 'Stopp' },
      'screen.fresh': { en: 'Fresh' },
    });
    // The 432 built-in keys plus `screen.fresh`. The `cancel` entry replaces an existing key and
    // adds none.
    expect(Object.keys(textsIn(scope, 'de'))).toHaveLength(433);
    expect(reporter.captures).toEqual([]);
  });

  it('skip a malformed entry, report it once, and keep every other text', async () => {
    const { scope, text } = await received(
      JSON.stringify({ cancel: 'Stopp', close: null, accept: { en: 'Take it' } }),
    );
    expect(text('cancel')).toBe('Cancel');
    expect(text('close')).toBe('Close');
    expect(text('accept')).toBe('Take it');
    expect(scope.getState($strings)).toEqual({ accept: { en: 'Take it' } });
    // Two entries are skipped, a string and a null, but they share one report that names both.
    expect(reporter.captures).toHaveLength(1);
    expect(reporter.captures[0]?.tags).toEqual({ callerFunction: 'serverTextsReceived' });
    expect(String(reporter.captures[0]?.value)).toBe(
      'ServerTextsError: 2 server text entries are not objects of texts and were skipped: ' +
        '"cancel", "close"',
    );
  });

  // The two rows fail at different steps. Broken JSON is reported by the parser and then counts as
  // no answer, while an array parses well and is turned down by the merge, which reports it under
  // its own caller.
  it.each([
    ['text that is not JSON', '{"cancel":', 'jsonParse'],
    ['JSON that is not a table', '["cancel"]', 'serverTextsReceived'],
  ])('%s brings back the built-in table and is reported', async (_, answer, caller) => {
    const { scope } = await received(JSON.stringify({ cancel: { en: 'Stop' } }));
    await received(answer, scope);
    // Each merge starts from an empty table, so the earlier `cancel` entry does not survive an
    // answer that cannot be used.
    expect(scope.getState($strings)).toEqual({});
    expect(reporter.captures.map(({ tags }) => tags.callerFunction)).toEqual([caller]);
  });

  // Unlike the malformed answers above, null and the empty string are valid ways to send nothing,
  // so the table is emptied without a report.
  it.each([[null], ['']])(
    'an answer %j without texts drops those received before',
    async (answer) => {
      const { scope } = await received(JSON.stringify({ cancel: { en: 'Stop' } }));
      await received(answer, scope);
      expect(scope.getState($strings)).toEqual({});
      expect(reporter.captures).toEqual([]);
    },
  );

  it('a restored table of an older build still has a text for every newer key', () => {
    const scope = fork({
      values: [
        [$strings, { cancel: { en: 'Stop' } }],
        [$locale, 'de'],
        [$loadedLocaleTexts, $loadedLocaleTexts.getState()],
      ],
    });
    const strings = scope.getState($localStrings);
    // The stored entry has no German text, so its own English one is shown rather than the
    // built-in German.
    expect(strings.cancel).toBe('Stop');
    expect(strings.close).toBe(german.close);
  });

  it('a table stored whole, every locale in every entry, reads as the built-in texts', () => {
    // What a build that held every locale at once stored under "strings", with one entry the
    // server had sent in German only.
    const stored: Record<string, Record<string, string>> = Object.fromEntries(
      Object.keys(german).map((key) => [
        key,
        { en: `${key} en`, de: `${key} de`, ja: `${key} ja` },
      ]),
    );
    // This entry has neither Japanese nor English, which leaves `ja` with an empty text below.
    stored.cancel = { de: 'Stopp' };
    const textsFor = (locale: string) =>
      fork({
        values: [
          [$strings, stored],
          [$locale, locale],
        ],
      }).getState($localStrings);
    // Read with only English loaded: the stored texts are used, not the built-in ones.
    expect(textsFor('ja').close).toBe('close ja');
    expect(textsFor('de').close).toBe('close de');
    // The entries hold no French, so each falls back to its own English text.
    expect(textsFor('fr').close).toBe('close en');
    expect(textsFor('de').cancel).toBe('Stopp');
    expect(textsFor('ja').cancel).toBe('');
  });

  it('report through the shared failure tracer', async () => {
    const traced: unknown[] = [];
    // Replacing the tracer's handler catches the failure before it can reach the error reporter,
    // so the pair of error and caller is seen as the rule built it.
    const scope = fork({ handlers: [[traceErrorFx, (failure: unknown) => traced.push(failure)]] });
    await received('{"cancel": 5}', scope);
    expect(traced).toEqual([{ error: expect.any(Error), caller: 'serverTextsReceived' }]);
  });
});

/*
 * Each locale's texts are held against the English ones, so that a translation cannot lose a key,
 * a placeholder or a marker that lookup and composition rely on. The English texts are in turn
 * checked against a fixture, so a change to them has to be made in both places.
 */
import { describe, expect, it } from 'vitest';

import { type BuiltInLocaleCode, LOCALE_CODES } from '../config/locales';
import deFile from './de.json';
import englishFixture from './en.keys.test-fixture.json';
import { ENGLISH_TEXTS, loadLocaleTexts, type LocaleTexts } from './index';

/**
 * Loaded before the tests are defined, so a single locale that fails to load fails the whole file.
 */
const LOCALE_TEXTS = Object.fromEntries(
  await Promise.all(LOCALE_CODES.map(async (locale) => [locale, await loadLocaleTexts(locale)])),
) as Record<BuiltInLocaleCode, LocaleTexts>;

const english = ENGLISH_TEXTS;
const englishKeys = Object.keys(english).sort();

// What every translation must keep of its English text, so that lookup and composition treat it
// the same: each placeholder written the same way, the emphasis markers and the line breaks.
function shapeOf(text: string) {
  // 'Change to {{ language }}' gives one placeholder, four braces, no markers and no breaks.
  // Placeholders are sorted because a translation may reorder them. Braces are counted apart to
  // catch a broken one such as '{name', which the pattern does not match.
  return {
    placeholders: (text.match(/\{+\s?[A-Za-z0-9_]+\s?\}+/g) ?? []).sort(),
    braces: (text.match(/[{}]/g) ?? []).length,
    emphasisMarkers: text.split('**').length - 1,
    lineBreaks: text.split('\n').length - 1,
  };
}

describe('the built-in texts', () => {
  it('English holds the 432 keys with their agreed English texts', () => {
    expect(englishKeys).toHaveLength(432);
    expect(english).toEqual(englishFixture);
  });

  it.each(LOCALE_CODES)('%s has exactly the English keys', (locale) => {
    expect(Object.keys(LOCALE_TEXTS[locale]).sort()).toEqual(englishKeys);
  });

  it.each(LOCALE_CODES)(
    '%s has no empty text and keeps the placeholders, emphasis and line breaks',
    (locale) => {
      // Faults are gathered over all keys, so one failing run lists every bad text of the locale.
      const faults = Object.entries(english).flatMap(([key, source]) => {
        const text: unknown = LOCALE_TEXTS[locale][key];
        if (typeof text !== 'string' || text.trim() === '') return [{ key, text }];
        // Comparing as JSON works because `shapeOf` builds its fields in a fixed order.
        return JSON.stringify(shapeOf(text)) === JSON.stringify(shapeOf(source))
          ? []
          : [{ key, text, expected: shapeOf(source), found: shapeOf(text) }];
      });
      expect(faults).toEqual([]);
    },
  );

  it('loads each locale from its own file; English is there without a load', async () => {
    expect(LOCALE_TEXTS.de).toEqual(deFile);
    // `toBe` asks for the very same object, not an equal copy.
    expect(await loadLocaleTexts('en')).toBe(ENGLISH_TEXTS);
    expect(LOCALE_TEXTS.de['screen.leaderboard']).toBe('Bestenliste');
  });
});

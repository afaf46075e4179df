import { describe, expect, it } from 'vitest';

import { LOCALE_CODES } from '../config/locales';
import englishFixture from './en.keys.test-fixture.json';
import { LOCALE_TEXTS, TRANSLATION_TABLE } from './index';

const english = LOCALE_TEXTS.en;
const englishKeys = Object.keys(english).sort();

// What every translation must keep of its English text, so that lookup and composition treat it
// the same: each placeholder written the same way, the emphasis markers and the line breaks.
function shapeOf(text: string) {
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
      const faults = Object.entries(english).flatMap(([key, source]) => {
        const text: unknown = LOCALE_TEXTS[locale][key];
        if (typeof text !== 'string' || text.trim() === '') return [{ key, text }];
        return JSON.stringify(shapeOf(text)) === JSON.stringify(shapeOf(source))
          ? []
          : [{ key, text, expected: shapeOf(source), found: shapeOf(text) }];
      });
      expect(faults).toEqual([]);
    },
  );

  it('the table gives every key a text in each of the 26 locales', () => {
    expect(Object.keys(TRANSLATION_TABLE)).toHaveLength(432);
    for (const [key, entry] of Object.entries(TRANSLATION_TABLE)) {
      expect(Object.keys(entry).sort(), key).toEqual([...LOCALE_CODES].sort());
    }
    expect(TRANSLATION_TABLE['screen.leaderboard']?.de).toBe(LOCALE_TEXTS.de['screen.leaderboard']);
  });
});

/*
 * Covers the way from a translation table to a shown text: `localStringsOf` reduces the table to
 * one text per key for a locale, `lookUpText` picks a key from that result, and `fillPlaceholders`
 * puts in the values.
 */
import { describe, expect, it } from 'vitest';

import type { TranslationTable } from '../config/locales';
import { fillPlaceholders, localStringsOf, lookUpText, type TextParams } from './lookup';

describe('fillPlaceholders', () => {
  // A placeholder may have any number of braces but at most one space on each side of its name.
  // Values go in through a replacer function in a single pass, so an inserted "{b}" is not filled
  // again and "$&" has no special meaning.
  it.each<[string, string, TextParams, string]>([
    ['single braces', 'Hi {name}!', { name: 'Ann' }, 'Hi Ann!'],
    ['double braces', 'Hi {{name}}!', { name: 'Ann' }, 'Hi Ann!'],
    [
      'double braces with spaces',
      'Change to {{ language }}',
      { language: 'German' },
      'Change to German',
    ],
    ['one space on one side', 'Hi {{ name}}, {name }', { name: 'Ann' }, 'Hi Ann, Ann'],
    ['uneven braces', 'Hi {{{name}}', { name: 'Ann' }, 'Hi Ann'],
    ['a number, in decimal', '{count} left', { count: 12 }, '12 left'],
    ['the empty text, braces and all', 'A{gap}B', { gap: '' }, 'AB'],
    [
      'only the names that have a value',
      '{{userName}} left a feedback on {{lessonName}}',
      { userName: 'Xyz' },
      'Xyz left a feedback on {{lessonName}}',
    ],
    ['a null value', 'Change to {{ language }}', { language: null }, 'Change to {{ language }}'],
    ['an undefined value', 'Hi {name}', { name: undefined }, 'Hi {name}'],
    ['an empty map', 'Change to {{ language }}', {}, 'Change to {{ language }}'],
    ['two spaces before the name', 'Hi {{  name }}', { name: 'Ann' }, 'Hi {{  name }}'],
    [
      'a name of two words',
      'From {{ brand name }}',
      { brand: 'B', name: 'N' },
      'From {{ brand name }}',
    ],
    ['a name not in ASCII letters', 'Hi {naïve}', { naïve: 'x' }, 'Hi {naïve}'],
    ['every placeholder, left to right', '{a}-{b}-{a}', { a: 1, b: 2 }, '1-2-1'],
    ['inserted values as they are', '{a} {b}', { a: '{b}', b: '$&' }, '{b} $&'],
    ['names from the prototype are no values', 'Call {toString}', {}, 'Call {toString}'],
  ])('%s', (_, text, params, expected) => {
    expect(fillPlaceholders(text, params)).toBe(expected);
  });
});

describe('localStringsOf', () => {
  // One entry for each way a locale can be present, missing or empty.
  const table = {
    both: { en: 'Both', de: 'Beide' },
    englishOnly: { en: 'English' },
    germanOnly: { de: 'Nur' },
    emptyGerman: { en: 'Empty', de: '' },
  } satisfies TranslationTable;

  // For "de" the empty German text wins over "Empty", because a present text counts even when
  // blank. For "pt" no entry has the locale, so English is used, and `germanOnly`, lacking both,
  // gives the empty text.
  it.each([
    ['de', { both: 'Beide', englishOnly: 'English', germanOnly: 'Nur', emptyGerman: '' }],
    ['pt', { both: 'Both', englishOnly: 'English', germanOnly: '', emptyGerman: 'Empty' }],
    ['', { both: 'Both', englishOnly: 'English', germanOnly: '', emptyGerman: 'Empty' }],
  ])('in %j each key takes its locale, else English, else the empty text', (locale, expected) => {
    expect(localStringsOf(table, locale)).toEqual(expected);
  });

  it('leaves out entries that are not objects and keeps a non-text as null', () => {
    // The cast lets malformed entries past the compiler. `odd` does have an "en" value, but 5 is
    // not a string, so its key stays with null.
    const broken = { ok: { en: 'OK' }, none: null, text: 'oops', list: ['x'], odd: { en: 5 } };
    expect(localStringsOf(broken as unknown as TranslationTable, 'en')).toEqual({
      ok: 'OK',
      odd: null,
    });
  });
});

describe('lookUpText', () => {
  const strings = { cancel: 'Cancel', greeting: 'Hi {name}', blank: '', broken: null };

  // Only a missing or null text falls back to the key, so `blank` gives the empty text and
  // `broken` gives "broken". Own keys alone count, which is why "hasOwnProperty" does not find the
  // inherited function.
  it.each<[string, TextParams | undefined, string]>([
    ['cancel', undefined, 'Cancel'],
    ['greeting', undefined, 'Hi {name}'],
    ['greeting', { name: 'Ann' }, 'Hi Ann'],
    ['blank', undefined, ''],
    ['broken', undefined, 'broken'],
    ['no_such_key', { name: 'Ann' }, 'no_such_key'],
    ['hasOwnProperty', undefined, 'hasOwnProperty'],
  ])('%s with %j gives %j', (key, params, expected) => {
    expect(lookUpText(strings, key, params)).toBe(expected);
  });
});

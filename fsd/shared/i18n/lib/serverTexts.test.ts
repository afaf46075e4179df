/*
 * Checks how a server answer is laid over the built-in table: good entries replace theirs, bad
 * ones are skipped and reported, and an answer that is no table leaves the built-in one in use.
 */
import { describe, expect, it } from 'vitest';

import type { TranslationTable } from '../config/locales';
import { mergeServerTexts, ServerTextsError } from './serverTexts';

const builtIn = {
  cancel: { en: 'Cancel', de: 'Abbrechen' },
  close: { en: 'Close', de: 'Schließen' },
} satisfies TranslationTable;

describe('mergeServerTexts', () => {
  it('replaces the entries the server sends whole and keeps the others', () => {
    // Replacement is by whole entry, not by locale: after the merge `cancel` has no English text
    // left.
    const merge = mergeServerTexts(builtIn, { cancel: { de: 'Stopp' }, fresh: { en: 'New' } });
    expect(merge).toEqual({
      table: { cancel: { de: 'Stopp' }, close: builtIn.close, fresh: { en: 'New' } },
      skippedKeys: [],
      notATable: false,
    });
  });

  it('skips every entry that is not an object of texts, keeping its built-in entry', () => {
    // One null text is enough to reject all of `close`, so its valid "Shut" is not taken either.
    const merge = mergeServerTexts(builtIn, {
      cancel: 'Stopp',
      close: { en: 'Shut', de: null },
      list: ['a'],
      none: null,
      fresh: { en: 'New' },
    });
    expect(merge.table).toEqual({ ...builtIn, fresh: { en: 'New' } });
    expect(merge.skippedKeys).toEqual(['cancel', 'close', 'list', 'none']);
  });

  it.each([[null], [undefined]])('no answer (%j) gives the built-in table', (parsed) => {
    expect(mergeServerTexts(builtIn, parsed)).toEqual({
      table: builtIn,
      skippedKeys: [],
      notATable: false,
    });
  });

  it.each([[['a']], [5], ['text'], [true]])(
    'an answer %j that is not a table counts as none',
    (parsed) => {
      expect(mergeServerTexts(builtIn, parsed)).toEqual({
        table: builtIn,
        skippedKeys: [],
        notATable: true,
      });
    },
  );

  it('keeps "__proto__" an ordinary key', () => {
    // `JSON.parse` makes "__proto__" an own key, whereas an object literal would set the
    // prototype. The merge must carry it over as data and leave the table's prototype alone.
    const parsed: unknown = JSON.parse('{"__proto__": {"en": "Proto"}}');
    const { table } = mergeServerTexts(builtIn, parsed);
    expect(Object.getPrototypeOf(table)).toBe(Object.prototype);
    expect(Object.hasOwn(table, '__proto__')).toBe(true);
  });
});

describe('ServerTextsError', () => {
  it('names at most ten skipped keys', () => {
    // Twelve keys, k0 to k11: ten are named and 12 − 10 = 2 are only counted.
    const skippedKeys = Array.from({ length: 12 }, (_, index) => `k${index}`);
    expect(new ServerTextsError({ skippedKeys, notATable: false }).message).toBe(
      '12 server text entries are not objects of texts and were skipped: ' +
        '"k0", "k1", "k2", "k3", "k4", "k5", "k6", "k7", "k8", "k9" and 2 more',
    );
  });
});

/*
 * Checks the helpers that copy data, test for presence, look up errors and read whole numbers,
 * mainly by comparing inputs with expected answers.
 */
import { describe, expect, it } from 'vitest';

import { clone, createErrorReference, isNotNull, parseWholeNumber } from './support';

describe('support functions', () => {
  it('clone copies nested records so that neither side reaches the other', () => {
    const data = {
      student: { id: '1', name: 'A' },
      score: { raw: 1, max: null },
      list: [{ a: 1 }],
    };
    const copy = clone(data);
    // One write goes to the copy and two to the source, in nested records and inside a list, so a
    // reference shared in either direction would show below.
    copy.student.name = 'B';
    data.score.raw = 2;
    data.list[0]!.a = 3;
    expect(copy).toEqual({
      student: { id: '1', name: 'B' },
      score: { raw: 1, max: null },
      list: [{ a: 1 }],
    });
    expect(data.student.name).toBe('A');
  });

  it.each<[unknown, boolean]>([
    [null, false],
    [undefined, false],
    [Number.NaN, true],
    [0, true],
    ['', true],
    [false, true],
  ])('isNotNull(%s) is %s', (value, expected) => {
    expect(isNotNull(value)).toBe(expected);
  });

  it('createErrorReference looks codes up by their text', () => {
    const reference = createErrorReference({
      301: { errorString: 'Not initialized', diagnostic: 'd' },
    });
    expect(reference.get('301')).toEqual({ errorString: 'Not initialized', diagnostic: 'd' });
    expect(reference.get(301)).toEqual({ errorString: 'Not initialized', diagnostic: 'd' });
    expect(reference.get('302')).toBeUndefined();
    // A plain object searched by key would answer with its inherited toString function; the map
    // knows only the table's codes.
    expect(reference.get('toString')).toBeUndefined();
    // String(['301']) is '301', so without the type check this list would find the entry.
    expect(reference.get(['301'])).toBeUndefined();
  });

  it.each<[string, number]>([
    ['85', 85],
    ['85.5', 85],
    ['0.85', 0],
    [' \t+7', 7],
    ['-3abc', -3],
    ['1e3', 1],
    ['0x1A', 0],
    ['abc', Number.NaN],
    ['', Number.NaN],
    ['.5', Number.NaN],
  ])('parseWholeNumber(%j) is %s', (text, expected) => {
    // toBe compares with Object.is, so an expected NaN matches NaN.
    expect(parseWholeNumber(text)).toBe(expected);
  });
});

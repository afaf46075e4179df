/*
 * Checks deep equality of decoded JSON on named pairs, comparing each pair in both directions.
 */
import { describe, expect, it } from 'vitest';

import { sameJsonValue } from './sameJsonValue';

describe('sameJsonValue', () => {
  it.each([
    ['equal records built apart', { a: 1, b: [1, { c: 'x' }] }, { b: [1, { c: 'x' }], a: 1 }, true],
    ['null and null', null, null, true],
    ['NaN and NaN', Number.NaN, Number.NaN, true],
    ['a changed deep value', { a: [{ b: 1 }] }, { a: [{ b: 2 }] }, false],
    ['a missing key against an undefined one', { a: undefined }, { b: undefined }, false],
    ['an extra key', { a: 1 }, { a: 1, b: 2 }, false],
    ['lists in another order', [1, 2], [2, 1], false],
    ['a list against an object with its keys', [1], { 0: 1 }, false],
    ['null against an empty record', null, {}, false],
    ['a number against its text', 1, '1', false],
  ])('%s', (_case, a, b, same) => {
    // `{ a: undefined }` and `{ b: undefined }` have one key each and read as undefined under
    // either name, so only the own-key check tells them apart. `[1]` and `{ 0: 1 }` share their
    // key, which is why lists are told from objects first.
    expect(sameJsonValue(a, b)).toBe(same);
    expect(sameJsonValue(b, a)).toBe(same);
  });
});

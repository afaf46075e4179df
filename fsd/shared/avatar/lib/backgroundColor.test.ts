/*
 * Pins down how a name becomes a background colour and initials. The colour cases run the joined
 * names through the real `hashCode`, so a change to the hash, the palette or its order breaks
 * them.
 */
import { hashCode } from 'fsd/shared/lib';
import { describe, expect, it } from 'vitest';

import { AVATAR_COLORS, initialsOf, useBackgroundColor } from './backgroundColor';

describe('the avatar colour', () => {
  it.each([
    ['Abc', 'Def', '#212121'],
    ['Test', 'User', '#212121'],
    ['Alpha', 'Beta', '#006064'],
    ['', '', '#0097A7'],
    [undefined, null, '#0097A7'],
  ])('of %j %j is %s', (firstName, lastName, colour) => {
    expect(useBackgroundColor({ firstName, lastName })).toBe(colour);
  });

  it('joins the names without a separator', () => {
    expect(useBackgroundColor({ firstName: 'ab', lastName: 'c' })).toBe(
      useBackgroundColor({ firstName: 'abc', lastName: '' }),
    );
  });

  it('takes the most negative hash as 2 to the power 31, the third colour', () => {
    // A name found by search whose hash is the most negative 32-bit value.
    const name = 'ipmhgjw\u7572';
    // Guards the next check, which would prove nothing with another hash. The absolute value is
    // 2147483648, and 2147483648 % 6 is 2, so the index stays inside the palette.
    expect(hashCode(name)).toBe(-2147483648);
    expect(useBackgroundColor({ firstName: name, lastName: '' })).toBe(AVATAR_COLORS[2]);
  });
});

describe('the initials', () => {
  it.each([
    ['anna', 'smith', 'as'],
    ['', 'Lee', 'L'],
    ['Mia', '', 'M'],
    [null, undefined, ''],
    ['😀 Joy', 'Ng', '😀N'],
  ])('of %j %j are %j, as typed', (firstName, lastName, initials) => {
    expect(initialsOf({ firstName, lastName })).toBe(initials);
  });
});

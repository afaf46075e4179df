/*
 * Checks how partner parameters are read from an address and when they count as valid. Most cases
 * change one parameter of a good link and pass it through `readKtParams`, so a refusal can come
 * only from that change. Reading and judging are tested apart, because a value can be mapped to a
 * usable record and still be invalid.
 */
import { describe, expect, it } from 'vitest';

import { isEmailAddress, isParamValid, PartnerLinkError, readKtParams } from './partnerParams';

const base = 'https://app.pellu.example/views/profile';
const good = { ktuser: 'dana@pellu.example', ts: '1700000000', sig: 'a1B2-c3_d4+e5/f6=' };

/** A partner link from its parameters, in order; a list gives a repeated parameter. */
function link(params: Record<string, string | string[] | undefined>): string {
  // Encoding matters here: a raw "+" in the query would be read back as a space, and a raw line
  // break would be dropped by the URL parser before validation saw it.
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    // An undefined value leaves the parameter out, while an empty text keeps it with no content.
    // `append` keeps repeats, where `set` would replace them.
    for (const one of value === undefined ? [] : [value].flat()) query.append(name, one);
  }
  return `${base}?${query}`;
}

describe('reading partner parameters', () => {
  it('maps a good link to the mutation record and finds it valid', () => {
    expect(readKtParams(link(good))).toEqual({
      mappedParams: {
        email: 'dana@pellu.example',
        timestamp: 1700000000,
        signature: 'a1B2-c3_d4+e5/f6=',
      },
      isValid: true,
    });
  });

  it.each([
    ['absent', undefined, 0],
    ['empty', '', 0],
    ['digits then letters', '17x', 17],
    ['a sign', '-5', -5],
    ['no leading digit', 'x17', Number.NaN],
  ])('reads a time stamp that is %s as %s, and none of them is valid', (_case, ts, timestamp) => {
    const reading = readKtParams(link({ ...good, ts }));
    // `toBe` compares with `Object.is`, so the NaN row can match.
    expect(reading.mappedParams.timestamp).toBe(timestamp);
    expect(reading.isValid).toBe(false);
  });

  it('maps absent parameters to empty texts', () => {
    expect(readKtParams(base)).toEqual({
      mappedParams: { email: '', timestamp: 0, signature: '' },
      isValid: false,
    });
  });

  it('fails on a text that is no address, without naming it', () => {
    const text = 'views/profile?ktuser=dana@pellu.example&sig=s3cret';
    // This check must stay beside the next one, which would also pass if nothing were thrown.
    expect(() => readKtParams(text)).toThrow(PartnerLinkError);
    expect(() => readKtParams(text)).not.toThrow(/dana|s3cret/);
  });
});

describe('strict validation', () => {
  // The time stamp row repeats the same value: the count alone decides, even when the copies
  // agree.
  it.each([
    ['the user', { ktuser: ['dana@pellu.example', 'maria@pellu.example'] }],
    ['the time stamp', { ts: ['1700000000', '1700000000'] }],
    ['the signature', { sig: ['abc', 'abd'] }],
  ])('refuses a repeated parameter: %s', (_case, repeated) => {
    expect(readKtParams(link({ ...good, ...repeated })).isValid).toBe(false);
  });

  // The last two rows test length: 65 characters before the "@" exceed the limit of 64, and the
  // long domain makes 263 characters in all, over 254.
  it.each([
    ['dana@pellu.example', true],
    ['dana.o+tag@mail.pellu.example', true],
    ["o'neil@pellu.example", true],
    ['dana', false],
    ['dana@pellu', false],
    ['@pellu.example', false],
    ['dana@@pellu.example', false],
    ['dana @pellu.example', false],
    ['dana@pellu..example', false],
    ['.dana@pellu.example', false],
    ['dana@-pellu.example', false],
    ['dana@pellu.example\n', false],
    [`${'d'.repeat(65)}@pellu.example`, false],
    [`dana@${'p'.repeat(250)}.example`, false],
  ])('"ktuser" %j is an e-mail address: %s', (email, valid) => {
    expect(isEmailAddress(email)).toBe(valid);
    expect(readKtParams(link({ ...good, ktuser: email })).isValid).toBe(valid);
  });

  // "2147483647" is the largest accepted value. "00" passes the digit test but maps to 0, and
  // "17e8" maps to 17 yet fails because its text is not all digits.
  it.each([
    ['1700000000', true],
    ['1', true],
    ['2147483647', true],
    ['2147483648', false],
    ['0', false],
    ['00', false],
    ['-1700000000', false],
    ['+1700000000', false],
    [' 1700000000', false],
    ['1700000000 ', false],
    ['17e8', false],
    ['1.5', false],
    ['0x10', false],
    ['١٧٠٠', false],
    ['NaN', false],
    ['99999999999999999999', false],
  ])('"ts" %j is a whole positive number in digits: %s', (ts, valid) => {
    expect(readKtParams(link({ ...good, ts })).isValid).toBe(valid);
  });

  it.each([
    ['f'.repeat(64), true],
    ['a1B2-c3_d4+e5/f6=', true],
    ['x'.repeat(512), true],
    ['x'.repeat(513), false],
    ['', false],
    ['abc def', false],
    ['abc<script>', false],
    ['abc"', false],
    ['abc\u0000', false],
  ])('"sig" %j is a bounded signature: %s', (sig, valid) => {
    expect(readKtParams(link({ ...good, sig })).isValid).toBe(valid);
  });

  it('judges one parameter from the mapped record and the values the link gives it', () => {
    const mapped = { email: 'dana@pellu.example', timestamp: Number.NaN, signature: 'abc' };
    expect(isParamValid('ktuser', mapped, ['dana@pellu.example'])).toBe(true);
    expect(isParamValid('ts', mapped, ['x1'])).toBe(false);
    // The mapped number alone looks fine; the raw text "12abc" is what fails.
    expect(isParamValid('ts', { ...mapped, timestamp: 12 }, ['12abc'])).toBe(false);
    expect(isParamValid('sig', mapped, [])).toBe(false);
  });
});

/*
 * Checks the expiry test on tokens built by hand and compared with a fixed time, so the results
 * don't depend on the clock. The signature piece is a constant, because only the payload is read.
 */
import { describe, expect, it } from 'vitest';

import { isTokenExpired, tokenExpiry } from './jwtExpiry';

/**
 * A whole number of seconds, so the case "exactly now" hits the boundary without rounding.
 */
const NOW = Date.UTC(2026, 0, 1);
const nowSeconds = NOW / 1000;

/** A token whose payload is `claims`, in the URL-safe alphabet without padding. */
function token(claims: unknown, header = '{"alg":"HS256"}'): string {
  const piece = (text: string) => Buffer.from(text).toString('base64url');
  return `${piece(header)}.${piece(JSON.stringify(claims))}.c2lnbmF0dXJl`;
}

describe('the expiry of a sign-in token', () => {
  // The comparison is strict, so a token expiring exactly now still counts as valid. A text `exp`
  // is not converted: although 100 seconds in the past, it counts as no expiry.
  it.each([
    ['one second in the past', { exp: nowSeconds - 1 }, true],
    ['one second ahead', { exp: nowSeconds + 1 }, false],
    ['exactly now', { exp: nowSeconds }, false],
    ['without exp', { sub: 7 }, false],
    ['with a text exp', { exp: String(nowSeconds - 100) }, false],
    ['with a payload that is no object', 12, false],
  ])('a token %s is expired: %s', (_, claims, expired) => {
    expect(isTokenExpired(token(claims), NOW)).toBe(expired);
  });

  it('reads payloads in both base64 alphabets, with or without padding', () => {
    // "?>" in a claim gives "+" and "/" in standard base64, "-" and "_" in the URL-safe one.
    const claims = JSON.stringify({ exp: nowSeconds - 1, note: '??>>' });
    const standard = Buffer.from(claims).toString('base64');
    const urlSafe = Buffer.from(claims).toString('base64url');
    // Guards the sample itself: without "+" or "/" both alphabets would give the same text and the
    // loop would prove less.
    expect(standard).toMatch(/[+/]/);
    for (const payload of [standard, standard.replace(/=+$/, ''), urlSafe]) {
      expect(isTokenExpired(`h.${payload}.s`, NOW)).toBe(true);
    }
  });

  it.each([
    ['has fewer than two pieces', 'only-one-piece', 'the sign-in token has no payload piece'],
    [
      'has a payload that is not base64',
      'h.not*base64!.s',
      'the sign-in token payload is not base64',
    ],
    [
      'has a payload that is not JSON',
      `h.${Buffer.from('{"exp": secret-claims').toString('base64url')}.s`,
      'the sign-in token payload is not JSON',
    ],
  ])('fails when the token %s, without quoting it', (_, given, message) => {
    // Stays undefined if nothing is thrown, and then the `toBeInstanceOf` check fails.
    let failure: unknown;
    try {
      tokenExpiry(given);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(message);
    // The stack is checked too, since a JSON parser's message can quote its input.
    expect(String((failure as Error).stack)).not.toContain('secret-claims');
  });
});

// The expiry test of a sign-in token (a JSON Web Token: header, payload and signature joined by
// "."). The messages of its failures never quote the token: they end in error reporting.
import { fieldOf, finiteNumber } from 'fsd/shared/lib';
import * as v from 'valibot';

/** Decodes one token piece: base64 of the URL-safe or the standard alphabet, padded or not. */
function decodeBase64Text(piece: string): string {
  const standard = piece.replace(/-/g, '+').replace(/_/g, '/');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(standard) || standard.replace(/=+$/, '').length % 4 === 1) {
    throw new Error('the sign-in token payload is not base64');
  }
  const padded = standard.replace(/=+$/, '').padEnd(Math.ceil(standard.length / 4) * 4, '=');
  const binary = atob(padded);
  const bytes = Uint8Array.from(binary, (character) => character.charCodeAt(0));
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new Error('the sign-in token payload is not text');
  }
}

/** The parsed value, or null for text that is not JSON (the parser's message would quote it). */
function parseJson(text: string): { value: unknown } | null {
  try {
    return { value: JSON.parse(text) as unknown };
  } catch {
    return null;
  }
}

/** The token's `exp` claim in seconds since 1970, or null when the payload has no numeric one. */
export function tokenExpiry(token: string): number | null {
  const payload = token.split('.')[1];
  if (payload === undefined) throw new Error('the sign-in token has no payload piece');
  const claims = parseJson(decodeBase64Text(payload));
  if (!claims) throw new Error('the sign-in token payload is not JSON');
  const exp = fieldOf(claims.value, 'exp');
  return v.is(finiteNumber, exp) ? exp : null;
}

/**
 * Whether the token's expiry lies before `now` (milliseconds). A payload without a numeric `exp`
 * gives false: only a time in the past signs the user out.
 */
export function isTokenExpired(token: string, now: number = Date.now()): boolean {
  const exp = tokenExpiry(token);
  return exp !== null && exp * 1000 < now;
}

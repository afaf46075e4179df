// Sign-in tokens in the JSON Web Token form (RFC 7519, HS256), so that the app's own reading of
// the payload (the expiry check) meets real tokens. The key is made per process and never leaves it.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export interface TokenClaims {
  readonly user_id: number;
  readonly email: string;
  /** Expiry, seconds since 1970. */
  readonly exp: number;
  /** Issue time, seconds since 1970. */
  readonly orig_iat: number;
}

export type TokenCheck =
  | { readonly ok: true; readonly claims: TokenClaims }
  | { readonly ok: false; readonly reason: string };

const base64url = (data: Buffer | string): string => Buffer.from(data).toString('base64url');

export const TOKEN_LIFETIME_SECONDS = 7 * 24 * 60 * 60;

export class TokenIssuer {
  readonly #key = randomBytes(32);

  #sign(input: string): string {
    return createHmac('sha256', this.#key).update(input).digest('base64url');
  }

  /** A token for the user, expiring `lifetimeSeconds` from now (negative gives an expired one). */
  issue(userId: number, email: string, lifetimeSeconds = TOKEN_LIFETIME_SECONDS): string {
    const now = Math.floor(Date.now() / 1000);
    const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const claims: TokenClaims = {
      user_id: userId,
      email,
      exp: now + lifetimeSeconds,
      orig_iat: now,
    };
    const payload = base64url(JSON.stringify(claims));
    return `${header}.${payload}.${this.#sign(`${header}.${payload}`)}`;
  }

  verify(token: string): TokenCheck {
    const pieces = token.split('.');
    if (pieces.length !== 3) return { ok: false, reason: 'Error decoding signature' };
    const [header = '', payload = '', signature = ''] = pieces;
    const expected = Buffer.from(this.#sign(`${header}.${payload}`));
    const given = Buffer.from(signature);
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
      return { ok: false, reason: 'Error decoding signature' };
    }
    let claims: unknown;
    try {
      claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    } catch {
      return { ok: false, reason: 'Error decoding signature' };
    }
    if (!isClaims(claims)) return { ok: false, reason: 'Invalid payload' };
    if (claims.exp * 1000 <= Date.now()) return { ok: false, reason: 'Signature has expired' };
    return { ok: true, claims };
  }
}

function isClaims(value: unknown): value is TokenClaims {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.user_id === 'number' &&
    typeof record.email === 'string' &&
    typeof record.exp === 'number' &&
    typeof record.orig_iat === 'number'
  );
}

/** Reads "JWT <token>"; any other form of the header gives null. */
export function tokenFromHeader(header: string | undefined): string | null {
  if (header === undefined) return null;
  const match = /^JWT (\S+)$/.exec(header);
  return match?.[1] ?? null;
}

// Limits, refusals, paging, the viewer checks and the invitation code, shared by the root fields
// of every subsystem.
import { GraphQLError } from 'graphql';

import { EventType } from '../../fsd/shared/api/graphql/enums.ts';
import { type Localized, newId, type StandinData, type UserRow } from '../data.ts';
import type { Args, RequestContext } from './context.ts';

/**
 * Supplies the checks and small conversions the resolvers share. Request values arrive as
 * `unknown`; `input` picks out the argument object, and each resolver then checks or converts its
 * own fields. Problems leave either as a thrown GraphQL error with a code or as an answer inside
 * `data`.
 */
export const MAX_PAGE_SIZE = 100;
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
export const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const refusedAnswer = () => ({
  id: null,
  type: EventType.Error,
  data: '{"error":"Refused"}',
});

/**
 * The `never` return type lets callers treat a checked value as present afterwards.
 */
export function fail(message: string, code = 'BAD_USER_INPUT'): never {
  throw new GraphQLError(message, { extensions: { code } });
}

/**
 * Whole seconds, whereas the inbox and QR code code uses `Date.now()` milliseconds.
 */
export const now = (): number => Math.floor(Date.now() / 1000);
export const input = (args: Args, key = 'input'): Args => (args[key] ?? {}) as Args;

export function localized<T>(texts: Localized<T>, locale: unknown): T {
  // Own entries only: a locale such as "__proto__" or "toString" names no text.
  return (
    (typeof locale === 'string' && Object.hasOwn(texts, locale) ? texts[locale] : undefined) ??
    texts.en
  );
}

/**
 * Unusable numbers count as 0, so a missing `take` gives an empty page. Skip 20 and take 500 on
 * 150 rows gives rows 20 to 119.
 */
export function page<T>(list: readonly T[], skip: unknown, take: unknown): T[] {
  const from = Math.max(0, Number(skip) || 0);
  const size = Math.min(MAX_PAGE_SIZE, Math.max(0, Number(take) || 0));
  return list.slice(from, from + size);
}

export function contains(haystack: readonly string[], needle: string): boolean {
  const wanted = needle.trim().toLowerCase();
  return wanted === '' || haystack.some((text) => text.toLowerCase().includes(wanted));
}

export function eventAnswer(data: StandinData, payload: Record<string, unknown> = {}) {
  return { id: newId(data), type: EventType.Success, data: JSON.stringify(payload) };
}

export function needViewer(ctx: RequestContext): UserRow {
  if (ctx.viewer) return ctx.viewer;
  throw new GraphQLError(ctx.authProblem ?? 'You do not have permission to perform this action', {
    extensions: { code: 'UNAUTHENTICATED' },
  });
}

export function needRep(ctx: RequestContext): UserRow {
  const viewer = needViewer(ctx);
  if (viewer.role !== 'rep') fail('Rep connect is only open to brand representatives', 'FORBIDDEN');
  return viewer;
}

/**
 * Tries a full address, then a bare query such as "/signup?sid=abc&x=1", which gives "abc", and
 * finally takes the whole trimmed text as the code. Only the first way decodes percent escapes.
 */
export function inviteCode(url: string): string {
  const text = url.trim();
  try {
    const sid = new URL(text).searchParams.get('sid');
    if (sid) return sid;
  } catch {
    // not an absolute address: the text may be the code itself
  }
  return /[?&]sid=([^&#]+)/.exec(text)?.[1] ?? text;
}

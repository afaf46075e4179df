// Root fields of sign-in: password, partner link and single sign-on.
import { createHmac } from 'node:crypto';

import { EventType } from '../../fsd/shared/api/graphql/enums.ts';
import { passwordMatches } from '../passwords.ts';
import { providerAddressFor, takeSession } from '../sso.ts';
import type { RootField } from './context.ts';
import { EMAIL_FORM, eventAnswer, input, refusedAnswer } from './helpers.ts';

/**
 * The signed text is the email, a colon and the timestamp, and the result is 64 lower-case hex
 * digits. A partner has to build exactly the same text with the same key, so a change of order or
 * separator here invalidates every signature they make.
 */
export function partnerSignature(key: Buffer, email: string, timestamp: number): string {
  return createHmac('sha256', key).update(`${email}:${timestamp}`).digest('hex');
}

export const signInFields: Record<string, RootField> = {
  auth: {
    public: true,
    refusal: () => '',
    resolve(args, ctx) {
      const { email, password } = input(args);
      const user = ctx.data.users.find((u) => u.email === email);
      // An unknown email, an inactive user and a wrong password all give the same empty string, so
      // the caller cannot tell which it was.
      if (!user || !user.isActive || !passwordMatches(String(password), user.passwordHash)) {
        return '';
      }
      const token = ctx.tokens.issue(user.id, user.email);
      // The bare token is the answer; the header carries the same token behind the JWT prefix.
      ctx.responseHeaders.Authorization = `JWT ${token}`;
      return token;
    },
  },
  authViaUrlParams: {
    public: true,
    refusal: () => ({ token: '' }),
    resolve(args, ctx) {
      const { email, timestamp, signature } = input(args, 'in');
      const user = ctx.data.users.find((u) => u.email === email);
      // The timestamp is turned into a number first, so the text "1700000000" and the number
      // 1700000000 are signed alike.
      const expected = partnerSignature(ctx.partnerKey, String(email), Number(timestamp));
      if (!user || !user.isActive || signature !== expected) return { token: '' };
      return { token: ctx.tokens.issue(user.id, user.email) };
    },
  },
  ssoUrl: {
    public: true,
    refusal: refusedAnswer,
    resolve(args, ctx) {
      const email = String(input(args).email ?? '');
      if (!EMAIL_FORM.test(email)) {
        return { id: null, type: EventType.Error, data: '{"error":"Invalid email"}' };
      }
      const provider = providerAddressFor(email, ctx.webHost);
      // An address without a provider is not an error here: the event simply has no sso_url.
      return eventAnswer(ctx.data, provider === null ? {} : { sso_url: provider });
    },
  },
  signInViaSso: {
    public: true,
    refusal: refusedAnswer,
    resolve(args, ctx) {
      const { email, sessionKey } = input(args);
      // A key is good once, and only for the user whose web session it opened.
      const userId = takeSession(ctx.sso, String(sessionKey ?? ''));
      const user = ctx.data.users.find((u) => u.id === userId && u.isActive);
      // The given address is trimmed and lower-cased before the comparison, because sign-up stores
      // addresses in lower case.
      if (
        !user ||
        user.email !==
          String(email ?? '')
            .trim()
            .toLowerCase()
      ) {
        return {
          id: null,
          type: EventType.Error,
          data: JSON.stringify({ error: 'No single sign-on session with this key' }),
        };
      }
      return eventAnswer(ctx.data, { token: ctx.tokens.issue(user.id, user.email) });
    },
  },
};

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { type Standin, startStandin } from './server.ts';
import {
  SSO_ACS_PATH,
  SSO_EMAIL,
  SSO_PROVIDER_PASSWORD,
  SSO_PROVIDER_PATH,
  SSO_PROVIDER_USER,
} from './sso.ts';
import { call } from './testSupport.ts';

let standin: Standin;
const webHost = 'http://127.0.0.1:1';

beforeAll(async () => {
  standin = await startStandin({ webHost });
});
afterAll(async () => {
  await standin.close();
});
beforeEach(() => standin.reset());

/**
 * Redirects stay manual because the tests read the 302 itself, and following it would lead to
 * webHost.
 */
const signInAtProvider = (password: string) =>
  fetch(`${standin.origin}${SSO_PROVIDER_PATH}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ username: SSO_PROVIDER_USER, password }).toString(),
    redirect: 'manual',
  });

/** The whole trip through the provider and the assertion consumer: the session key it sets. */
async function sessionKey(): Promise<string> {
  const signedIn = await signInAtProvider(SSO_PROVIDER_PASSWORD);
  expect(signedIn.status).toBe(302);
  // Without a location header the empty string makes the URL constructor throw, which fails the
  // test here.
  const consumer = new URL(signedIn.headers.get('location') ?? '');
  expect(`${consumer.origin}${consumer.pathname}`).toBe(`${webHost}${SSO_ACS_PATH}`);
  const opened = await fetch(`${standin.origin}${consumer.pathname}${consumer.search}`, {
    redirect: 'manual',
  });
  expect(opened.status).toBe(302);
  expect(opened.headers.get('location')).toBe(`${webHost}/`);
  const cookie = /^sessionid=([0-9a-f]+); Path=\/; SameSite=Lax$/.exec(
    opened.headers.get('set-cookie') ?? '',
  );
  expect(cookie).not.toBeNull();
  // The artifact is good once.
  const again = await fetch(`${standin.origin}${consumer.pathname}${consumer.search}`, {
    redirect: 'manual',
  });
  expect(again.status).toBe(403);
  // The fallback only satisfies the type checker, since a missing cookie has already failed the
  // expectation above.
  return cookie?.[1] ?? '';
}

const exchange = (email: string, key: string) =>
  call(standin, 'SignInViaSso', { input: { email, sessionKey: key } });

describe('the stand-in single sign-on trip', () => {
  it('names the provider for the single sign-on account only', async () => {
    const sso = await call(standin, 'SsoUrl', {
      input: { email: SSO_EMAIL, environment: '' },
    });
    const demo = await call(standin, 'SsoUrl', {
      input: { email: standin.demo.email, environment: '' },
    });
    const ssoData = (sso.body.data as { ssoUrl: { data: string } }).ssoUrl.data;
    expect(JSON.parse(ssoData)).toEqual({
      sso_url: `${webHost}${SSO_PROVIDER_PATH}?login_hint=${encodeURIComponent(SSO_EMAIL)}`,
    });
    expect(JSON.parse((demo.body.data as { ssoUrl: { data: string } }).ssoUrl.data)).toEqual({});
  });

  it('keeps a wrong password on the provider form', async () => {
    const answer = await signInAtProvider('wrong');
    expect(answer.status).toBe(200);
    expect(await answer.text()).toContain('Wrong user name or password.');
  });

  it('takes the session key it issued, once, for its own user, and answers with a token', async () => {
    const key = await sessionKey();
    const wrongUser = await exchange(standin.demo.email, key);
    expect(wrongUser.body.data).toMatchObject({ signInViaSso: { type: 'ERROR' } });

    // A fresh key keeps this part independent of whether the refused exchange used up the first
    // one.
    const other = await sessionKey();
    const first = await exchange(SSO_EMAIL, other);
    const answer = (first.body.data as { signInViaSso: { type: string; data: string } })
      .signInViaSso;
    expect(answer.type).toBe('SUCCESS');
    const { token } = JSON.parse(answer.data) as { token: string };
    // Asking for the user with the new token shows that it is accepted and belongs to the single
    // sign-on account.
    const me = await call(standin, 'User', {}, { token });
    expect(me.body.data).toMatchObject({ user: { email: SSO_EMAIL } });

    const second = await exchange(SSO_EMAIL, other);
    expect(second.body.data).toMatchObject({ signInViaSso: { type: 'ERROR' } });
  });
});

// The single sign-on trip of the stand-in: a company's identity provider with its sign-in form,
// the service's assertion consumer that opens a web session, and the session keys that the
// `SignInViaSso` mutation takes once each.
//
// The provider answers a good sign-in by sending the browser to the assertion consumer with an
// artifact (the SAML artifact binding: a one-time reference instead of the posted assertion).
// The consumer swaps it for a web session, sets the "sessionid" cookie and sends the browser to
// the site root, where the app takes over.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { StandinData } from './data.ts';
import { readBody, sendText } from './http.ts';
import { escapeXml as escapeHtml, htmlPage } from './media.ts';

export const SSO_EMAIL = 'avery.quinn@pellu.example';
export const SSO_PROVIDER_USER = 'avery.quinn';
export const SSO_PROVIDER_PASSWORD = 'provider-demo-1234';
export const SSO_PROVIDER_PATH = '/sso-provider/sign-in';
export const SSO_ACS_PATH = '/accounts/saml/acs';
export const SSO_SESSION_COOKIE = 'sessionid';

/**
 * The web host's paths of the trip. A browser build sees a frame's navigations and cookies only
 * on its own origin, so a set-up that runs the trip in a browser serves these through the app's
 * origin and names that origin as the web host.
 */
export const SSO_WEB_HOST_PATHS: readonly string[] = ['/sso-provider/', '/accounts/'];

/** What the trip keeps between its steps; reset with the data set. */
export interface SsoState {
  /** Artifacts the provider handed out and the consumer has not yet taken, to user ids. */
  readonly artifacts: Map<string, number>;
  /** Web sessions the consumer opened and `SignInViaSso` has not yet taken, to user ids. */
  readonly sessions: Map<string, number>;
}

export const newSsoState = (): SsoState => ({ artifacts: new Map(), sessions: new Map() });

/** The identity provider's sign-in address for `email`, or null when it signs in with a password. */
export function providerAddressFor(email: string, webHost: string): string | null {
  if (email.trim().toLowerCase() !== SSO_EMAIL) return null;
  return `${webHost}${SSO_PROVIDER_PATH}?login_hint=${encodeURIComponent(SSO_EMAIL)}`;
}

/** Takes a session key once: the user id it was issued for, or null. */
export function takeSession(state: SsoState, sessionKey: string): number | null {
  const userId = state.sessions.get(sessionKey);
  if (userId === undefined) return null;
  state.sessions.delete(sessionKey);
  return userId;
}

function providerPage(error: string, userName: string): string {
  return htmlPage(
    'Northwind sign-in',
    [
      '<p>Sign in with your company account.</p>',
      '<form method="post" action="sign-in">',
      '<p><label>User name<br><input name="username" autocomplete="username" value="',
      escapeHtml(userName),
      '"></label></p>',
      '<p><label>Password<br><input name="password" type="password" ',
      'autocomplete="current-password"></label></p>',
      error ? `<p role="alert" style="color:#b3261e">${escapeHtml(error)}</p>` : '',
      '<p><button type="submit">Sign in</button></p>',
      '</form>',
    ].join(''),
  );
}

const newKey = () => randomBytes(24).toString('hex');

/**
 * Answers the provider's page, its form and the assertion consumer; gives false for any other
 * path. `webHost` is the address through which the browser reaches these pages.
 */
export async function handleSsoRequest(
  request: IncomingMessage,
  response: ServerResponse,
  {
    path,
    query,
    data,
    state,
    webHost,
    headers,
  }: {
    readonly path: string;
    readonly query: URLSearchParams;
    readonly data: StandinData;
    readonly state: SsoState;
    readonly webHost: string;
    readonly headers: Record<string, string>;
  },
): Promise<boolean> {
  const html = 'text/html; charset=utf-8';
  const page = { ...headers, 'Cache-Control': 'no-store' };
  if (path === SSO_PROVIDER_PATH && request.method === 'GET') {
    sendText(response, 200, html, providerPage('', ''), page);
    return true;
  }
  if (path === SSO_PROVIDER_PATH && request.method === 'POST') {
    const read = await readBody(request, 16 * 1024);
    const form = new URLSearchParams(read.ok ? read.body.toString('utf8') : '');
    const userName = form.get('username') ?? '';
    if (userName !== SSO_PROVIDER_USER || form.get('password') !== SSO_PROVIDER_PASSWORD) {
      // A wrong password stays on the form, as a provider's page does.
      sendText(response, 200, html, providerPage('Wrong user name or password.', userName), page);
      return true;
    }
    const user = data.users.find((row) => row.email === SSO_EMAIL);
    const artifact = newKey();
    if (user) state.artifacts.set(artifact, user.id);
    response.writeHead(302, {
      ...page,
      Location: `${webHost}${SSO_ACS_PATH}?SAMLart=${artifact}`,
    });
    response.end();
    return true;
  }
  if (path === SSO_ACS_PATH && request.method === 'GET') {
    const artifact = query.get('SAMLart') ?? '';
    const userId = state.artifacts.get(artifact);
    if (userId === undefined) {
      sendText(response, 403, html, htmlPage('Sign-in expired', '<p>Sign in again.</p>'), page);
      return true;
    }
    state.artifacts.delete(artifact);
    const sessionKey = newKey();
    state.sessions.set(sessionKey, userId);
    // The service's own cookie is HttpOnly; a browser build of the app can only read a cookie
    // that is not, so the stand-in leaves the flag off (see docs/standin.md).
    response.writeHead(302, {
      ...page,
      'Set-Cookie': `${SSO_SESSION_COOKIE}=${sessionKey}; Path=/; SameSite=Lax`,
      Location: `${webHost}/`,
    });
    response.end();
    return true;
  }
  return false;
}

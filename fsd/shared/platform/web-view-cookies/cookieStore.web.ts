import { webUrl } from './address';
import type { WebViewCookieStore } from './types';

/** The part of the browser that the cookie store uses. */
export interface CookieDocument {
  cookie: string;
}

/** Name and value pairs of a `document.cookie` text. */
export function parseCookies(text: string): Record<string, string> {
  const cookies: Record<string, string> = {};
  for (const part of text.split(';')) {
    const at = part.indexOf('=');
    if (at <= 0) continue;
    const name = part.slice(0, at).trim();
    if (name && !(name in cookies)) cookies[name] = part.slice(at + 1).trim();
  }
  return cookies;
}

// The browser build's web view reads its pages through the app's own origin, so their cookies
// are the app's. Script sees them only for that origin and never sees an HttpOnly one; any
// other address has no cookies it could read or clear.
export function createWebCookieStore(
  browser: { document: CookieDocument; origin: string } | undefined = typeof document ===
  'undefined'
    ? undefined
    : { document, origin: window.location.origin },
): WebViewCookieStore {
  const own = (url: string) => {
    const parsed = webUrl(url);
    return browser !== undefined && parsed !== null && parsed.origin === browser.origin
      ? parsed
      : null;
  };
  return {
    get: async (url) => (own(url) && browser ? parseCookies(browser.document.cookie) : {}),
    clear: async (url) => {
      const parsed = own(url);
      if (!parsed || !browser) return;
      // A cookie is removed under the path it was set for: the root and the address's own.
      const segments = parsed.pathname.split('/').filter(Boolean);
      const paths = ['/', ...segments.map((_, i) => `/${segments.slice(0, i + 1).join('/')}`)];
      for (const name of Object.keys(parseCookies(browser.document.cookie))) {
        for (const path of paths) {
          browser.document.cookie = `${name}=; Max-Age=0; Path=${path}`;
        }
      }
    },
  };
}

export const createPlatformCookieStore = (): WebViewCookieStore => createWebCookieStore();

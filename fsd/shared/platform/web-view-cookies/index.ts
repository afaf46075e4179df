// The cookie store that the web view's pages share: read for an address, cleared for a host.
import { createPlatformCookieStore } from './cookieStore';
import type { WebViewCookieStore } from './types';

export { createWebViewCookieDriver, type WebViewCookieDriver } from './driver';
export type { WebViewCookieStore } from './types';
let current: WebViewCookieStore = createPlatformCookieStore();

/** The cookie store that the web view's pages share. */
export const webViewCookies: WebViewCookieStore = {
  get: (url) => current.get(url),
  clear: (url) => current.clear(url),
};

/** Replaces the cookie store (tests install a driver); gives back a function that restores the previous one. */
export function installWebViewCookies(next: WebViewCookieStore): () => void {
  const previous = current;
  current = next;
  return () => {
    current = previous;
  };
}

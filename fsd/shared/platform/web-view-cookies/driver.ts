import { webUrl } from './address';
import type { WebViewCookieStore } from './types';

export interface WebViewCookieDriver extends WebViewCookieStore {
  /** Sets a cookie for `url`'s host, as a page's answer would. */
  set(url: string, name: string, value: string): void;
  /** The addresses read and cleared, in order. */
  readonly reads: readonly string[];
  readonly clears: readonly string[];
  /** Makes every read and clear from now on fail with `error` (null: succeed again). */
  failWith(error: Error | null): void;
}

/** A cookie store for tests: cookies by host, in memory, and a record of the app's calls. */
export function createWebViewCookieDriver(): WebViewCookieDriver {
  const jars = new Map<string, Record<string, string>>();
  const reads: string[] = [];
  const clears: string[] = [];
  let failure: Error | null = null;
  const hostOf = (url: string) => webUrl(url)?.host ?? '';
  return {
    reads,
    clears,
    set(url, name, value) {
      jars.set(hostOf(url), { ...jars.get(hostOf(url)), [name]: value });
    },
    failWith(error) {
      failure = error;
    },
    get: async (url) => {
      reads.push(url);
      if (failure) throw failure;
      return { ...jars.get(hostOf(url)) };
    },
    clear: async (url) => {
      clears.push(url);
      if (failure) throw failure;
      jars.delete(hostOf(url));
    },
  };
}

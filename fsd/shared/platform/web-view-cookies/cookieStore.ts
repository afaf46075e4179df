import type { WebViewCookieStore } from './types';

// Phone builds link the native cookie manager here (the one the platform web view shares, on
// iOS the web view's own store). This project makes no phone build: reads and clears fail, and
// the callers treat that as any failure of the store.
export const createPlatformCookieStore = (): WebViewCookieStore => ({
  get: async () => {
    throw new Error('no web view cookie store is linked into this build');
  },
  clear: async () => {
    throw new Error('no web view cookie store is linked into this build');
  },
});

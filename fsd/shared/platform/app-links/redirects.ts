import type { FinalAddressOptions, RedirectFollower } from './types';

export class LinkRequestError extends Error {
  constructor(message: string, options?: { cause: unknown }) {
    super(message, options);
    this.name = 'LinkRequestError';
  }
}

/**
 * A bare GET through `fetch`: nothing of the user's goes with it (no header of the app's, no
 * cookies, no referrer), since a short link is an outside address. The answer's body is never
 * read. The failure names neither the address nor what the platform said about it, because the
 * address may carry what signs a user in.
 */
export function createFetchRedirectFollower(
  fetchImpl: typeof fetch = (...args) => globalThis.fetch(...args),
): RedirectFollower {
  return {
    async finalAddress(url: string, { timeoutMs }: FinalAddressOptions): Promise<string> {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), timeoutMs);
      let response: Response;
      try {
        response = await fetchImpl(url, {
          method: 'GET',
          redirect: 'follow',
          credentials: 'omit',
          cache: 'no-store',
          referrerPolicy: 'no-referrer',
          signal: controller.signal,
        });
      } catch (error) {
        throw new LinkRequestError(
          controller.signal.aborted
            ? `linking: the short link gave no answer within ${timeoutMs} ms`
            : 'linking: the short link could not be requested',
          { cause: error instanceof Error ? error.name : 'unknown' },
        );
      } finally {
        clearTimeout(timer);
      }
      void response.body?.cancel().catch(() => {});
      return response.url === '' ? url : response.url;
    },
  };
}

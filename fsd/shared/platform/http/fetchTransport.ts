import { timedFetch } from './requestTimeout';
import type { HttpTransport } from './types';

/** Requests through the platform's `fetch`, read when each request is sent, with the build's timeout. */
export function createFetchTransport(
  fetchImpl: typeof globalThis.fetch = timedFetch,
): HttpTransport {
  return {
    async send({ method, url, headers, body }) {
      const response = await fetchImpl(url, { method, headers, body });
      return { status: response.status, ok: response.ok, body: await response.text() };
    },
  };
}

import type { HttpTransport } from './types';

/** Requests through the platform's `fetch`, read when each request is sent. */
export function createFetchTransport(): HttpTransport {
  return {
    async send({ method, url, headers, body }) {
      const response = await globalThis.fetch(url, { method, headers, body });
      return { status: response.status, ok: response.ok, body: await response.text() };
    },
  };
}

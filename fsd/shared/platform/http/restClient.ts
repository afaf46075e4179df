import type { HttpResponse, HttpTransport, RestClient } from './types';

function parseHttpUrl(text: string): URL | null {
  try {
    const url = new URL(text);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}

/**
 * Whether `url` is an address under `base`: the same scheme, host and port, and a path at or
 * below the base path ("/api" covers "/api" and "/api/x", not "/apix"). Addresses are compared
 * after parsing, so "..", user-info and case tricks do not get through.
 */
export function isUnderBase(url: string, base: string | undefined): boolean {
  if (!base) return false;
  const target = parseHttpUrl(url);
  const root = parseHttpUrl(base);
  if (!target || !root || target.origin !== root.origin) return false;
  const prefix = root.pathname.endsWith('/') ? root.pathname : `${root.pathname}/`;
  return target.pathname === root.pathname || target.pathname.startsWith(prefix);
}

export interface RestClientOptions {
  readonly baseUrl: string | undefined;
  /** The transport in use, asked on every request. */
  readonly transport: () => HttpTransport;
}

/**
 * A REST client whose `Authorization` goes only to its own backend. A default header on every
 * request would hand the sign-in token to whatever host a request is sent to.
 */
export function createRestClient({ baseUrl, transport }: RestClientOptions): RestClient {
  let authorization = '';
  return {
    baseUrl,
    get authorization() {
      return authorization;
    },
    setAuthorization(value) {
      authorization = value;
    },
    postJson(url, body): Promise<HttpResponse> {
      const headers: Record<string, string> = { 'Content-Type': 'application/json' };
      if (authorization !== '' && isUnderBase(url, baseUrl)) headers.Authorization = authorization;
      return transport().send({ method: 'POST', url, headers, body: JSON.stringify(body) });
    },
  };
}

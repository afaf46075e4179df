// Small HTTP helpers of the stand-in: bounded body reading, answers and cross-origin headers.
import type { IncomingMessage, ServerResponse } from 'node:http';

export type BodyResult = { readonly ok: true; readonly body: Buffer } | { readonly ok: false };

/**
 * Reads a request body of at most `limit` bytes. A larger body is read on and thrown away, so
 * that the client still gets the answer, up to a hard stop where the connection is cut.
 */
export function readBody(request: IncomingMessage, limit: number): Promise<BodyResult> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let settled = false;
    const settle = (result: BodyResult) => {
      if (!settled) {
        settled = true;
        resolve(result);
      }
    };
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else if (size > limit * 4) request.destroy();
    });
    request.on('end', () =>
      settle(size <= limit ? { ok: true, body: Buffer.concat(chunks) } : { ok: false }),
    );
    request.on('close', () => settle({ ok: false }));
    request.on('error', () => settle({ ok: false }));
  });
}

export function sendJson(
  response: ServerResponse,
  status: number,
  value: unknown,
  headers: Record<string, string> = {},
): void {
  const body = JSON.stringify(value);
  // A caller may name its own caching; the body's type and length are always these.
  response.writeHead(status, {
    'Cache-Control': 'no-store',
    ...headers,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
  });
  response.end(body);
}

export function sendText(
  response: ServerResponse,
  status: number,
  contentType: string,
  body: string | Buffer,
  headers: Record<string, string> = {},
): void {
  response.writeHead(status, {
    ...headers,
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(body),
  });
  response.end(body);
}

/** A GraphQL error answer: the form graphql clients read as a failed request. */
export function sendGraphQLError(
  response: ServerResponse,
  status: number,
  message: string,
  headers: Record<string, string> = {},
): void {
  sendJson(response, status, { errors: [{ message }] }, headers);
}

const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;
const HEADER_LIST = /^[A-Za-z0-9-]+(\s*,\s*[A-Za-z0-9-]+)*$/;

/** Cross-origin headers for an allowed origin: local app servers, plus the ones given. */
export function corsHeaders(
  origin: string | undefined,
  extraOrigins: readonly string[],
): Record<string, string> | null {
  if (origin === undefined) return {};
  if (!LOOPBACK_ORIGIN.test(origin) && !extraOrigins.includes(origin)) return null;
  return {
    'Access-Control-Allow-Origin': origin,
    // The app reads the sign-in token from this header of the sign-in answer.
    'Access-Control-Expose-Headers': 'Authorization',
    Vary: 'Origin',
  };
}

export function preflightHeaders(
  cors: Record<string, string>,
  requestedHeaders: string | undefined,
): Record<string, string> {
  const allowed =
    requestedHeaders !== undefined && HEADER_LIST.test(requestedHeaders.trim())
      ? requestedHeaders.trim()
      : 'Authorization, Content-Type';
  return {
    ...cors,
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': allowed,
    'Access-Control-Max-Age': '600',
    Vary: 'Origin, Access-Control-Request-Headers',
  };
}

export function headerRecord(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

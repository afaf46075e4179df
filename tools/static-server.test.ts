/*
 * Checks the static server at two levels: its path, encoding and cache helpers as plain functions,
 * then a real server over a temporary folder. The folder holds a page and one script with a
 * hash-like name, which the requests fetch as raw bytes.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import {
  cacheControlFor,
  chooseEncoding,
  resolveInside,
  startStaticServer,
  type StaticServer,
} from './static-server.ts';

describe('static file paths', () => {
  // `/%2e%2e/%2e%2e/etc/passwd` decodes to `/../../etc/passwd`; normalising drops the climbs above
  // `/`, so the rest lands under the root. A NUL character or a broken percent escape gives null.
  it.each([
    ['/', '/srv/app'],
    ['/assets/a.js?v=1', '/srv/app/assets/a.js'],
    ['/../etc/passwd', '/srv/app/etc/passwd'],
    ['/%2e%2e/%2e%2e/etc/passwd', '/srv/app/etc/passwd'],
    ['/a/%00', null],
    ['/%E0%A4%A', null],
  ])('%s maps to %s', (requestPath, expected) => {
    expect(resolveInside('/srv/app', requestPath)).toBe(expected);
  });
});

describe('static file encoding and caching', () => {
  // A quality of 0 refuses an encoding, so `br;q=0` leaves gzip. `*` speaks for encodings not
  // named, and brotli is tried first.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    [undefined, null],
  ] as const)('Accept-Encoding %s gives %s', (accept, expected) => {
    expect(chooseEncoding(accept)).toBe(expected);
  });

  // Lasting caching needs both the `assets` folder and a hyphen followed by at least eight name
  // characters before the extension; `plain.js` lacks the second.
  it.each([
    ['/srv/app/index.html', 'no-cache'],
    ['/srv/app/assets/index-BsZlxdk3.js', 'public, max-age=31536000, immutable'],
    [
      '/srv/app/assets/open-sans-latin-400-normal-DvjyhnTk.woff2',
      'public, max-age=31536000, immutable',
    ],
    ['/srv/app/favicon.svg', 'no-cache'],
    ['/srv/app/assets/plain.js', 'no-cache'],
  ])('%s is sent with %s', (file, expected) => {
    expect(cacheControlFor(file)).toBe(expected);
  });

  let dir: string;
  let server: StaticServer;
  const script = 'console.log("served");\n'.repeat(200);
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'static-server-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><p>app</p>');
    writeFileSync(join(dir, 'assets', 'index-AbCdEf12.js'), script);
    // No port is given, so the system picks a free one and `server.origin` carries it.
    server = await startStaticServer(dir);
  });
  afterAll(async () => {
    // The server is closed before its folder is removed, so no request is still reading from it.
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // Uses `get` from `node:http` because `fetch` would decompress the body itself; here the bytes
  // stay as sent. Without `acceptEncoding` no such header goes out.
  function fetchRaw(path: string, acceptEncoding?: string) {
    return new Promise<{ headers: Record<string, unknown>; body: Buffer }>((done, fail) => {
      get(
        `${server.origin}${path}`,
        { headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} },
        (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            done({ headers: response.headers, body: Buffer.concat(chunks) }),
          );
          response.on('error', fail);
        },
      ).on('error', fail);
    });
  }

  it('sends the same text compressed as the browser accepts, or plain', async () => {
    const br = await fetchRaw('/assets/index-AbCdEf12.js', 'gzip, br');
    expect(br.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(br.body).toString()).toBe(script);
    const gzip = await fetchRaw('/assets/index-AbCdEf12.js', 'gzip');
    expect(gzip.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gzip.body).toString()).toBe(script);
    const plain = await fetchRaw('/assets/index-AbCdEf12.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(script);
    expect(plain.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  it('sends the page for an app address, never cached unchecked', async () => {
    // `/feed/12` matches no file and has no extension, so the server answers with `index.html`,
    // compressed because the request accepts gzip.
    const page = await fetchRaw('/feed/12', 'gzip');
    expect(gunzipSync(page.body).toString()).toContain('<p>app</p>');
    expect(page.headers['cache-control']).toBe('no-cache');
  });
});

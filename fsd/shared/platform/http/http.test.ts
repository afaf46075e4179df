/*
 * Tests the base-address check, the REST client that relies on it for its Authorization header,
 * and the transport that really sends. The client tests run over the in-memory driver and look at
 * the requests it recorded, with header names in lower case. The transport test alone opens a
 * connection, to a server it starts on the local machine.
 */
import { createServer, type IncomingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';

import { describe, expect, it } from 'vitest';

import { createHttpDriver } from './driver';
import { createFetchTransport } from './fetchTransport';
import { createRestClient, isUnderBase } from './restClient';

const base = 'https://rest.example.com/api';

describe('isUnderBase', () => {
  // Most rows change one part of the base. The case of the host does not matter, `/apix` only
  // shares its first letters with `/api`, and `..` is resolved before the paths are compared. Text
  // before an `@` is user information, so the host is what follows it.
  it.each([
    ['https://rest.example.com/api', true],
    ['https://rest.example.com/api/', true],
    ['https://rest.example.com/api/fcm_devices/create_or_update/', true],
    ['https://REST.example.com/api/x', true],
    ['https://rest.example.com/apix/x', false],
    ['https://rest.example.com/other/x', false],
    ['https://rest.example.com/api/../other/x', false],
    ['http://rest.example.com/api/x', false],
    ['https://rest.example.com:8443/api/x', false],
    ['https://rest.example.com.evil.test/api/x', false],
    ['https://rest.example.com@evil.test/api/x', false],
    ['https://evil.test/https://rest.example.com/api/x', false],
    ['/api/x', false],
    ['not an address', false],
  ])('%s: %s', (url, under) => {
    expect(isUnderBase(url, base)).toBe(under);
  });

  it('covers the whole host when the base has no path, and nothing when there is no base', () => {
    expect(isUnderBase('https://rest.example.com/any/path', 'https://rest.example.com')).toBe(true);
    expect(isUnderBase('https://rest.example.com/api/x', undefined)).toBe(false);
    expect(isUnderBase('https://rest.example.com/api/x', '')).toBe(false);
    // The path does lie under the base here, yet a file address is refused.
    expect(isUnderBase('file:///api/x', 'file:///api')).toBe(false);
  });
});

describe('the REST client', () => {
  function client(baseUrl: string | undefined) {
    const driver = createHttpDriver();
    // Each client gets its own driver, so the requests of two clients in one test are recorded
    // apart.
    return { driver, rest: createRestClient({ baseUrl, transport: () => driver }) };
  }

  it('sends its Authorization only to addresses under its base', async () => {
    const { driver, rest } = client(base);
    rest.setAuthorization('JWT tok');
    await rest.postJson(`${base}/fcm_devices/create_or_update/`, { active: true });
    await rest.postJson('https://www.example.com/api/v1/public/users/reset_password/', {
      email: 'a@example.com',
    });
    await rest.postJson('https://rest.example.com/apix/', {});
    // All three requests are sent; only the header is left out. The second goes to another host,
    // and the third has a path that merely begins with the same letters.
    expect(driver.requests.map((request) => request.headers.authorization)).toEqual([
      'JWT tok',
      undefined,
      undefined,
    ]);
    expect(driver.requests[0]).toMatchObject({
      method: 'POST',
      url: `${base}/fcm_devices/create_or_update/`,
      headers: { 'content-type': 'application/json' },
      body: '{"active":true}',
    });
  });

  it('sends no Authorization at all while the value is empty, nor without a base', async () => {
    const { driver, rest } = client(base);
    rest.setAuthorization('');
    await rest.postJson(`${base}/x/`, {});
    const unconfigured = client(undefined);
    unconfigured.rest.setAuthorization('JWT tok');
    await unconfigured.rest.postJson(`${base}/x/`, {});
    // Checks that the name is absent, so a header sent with an empty value would fail as well.
    expect(driver.requests[0]!.headers).not.toHaveProperty('authorization');
    expect(unconfigured.driver.requests[0]!.headers).not.toHaveProperty('authorization');
  });

  it('resolves with any status and fails when no answer comes', async () => {
    const { driver, rest } = client(base);
    // A string body is passed on as it is, while any other value would go through
    // `JSON.stringify`.
    driver.answer(() => ({ status: 500, body: 'down' }));
    await expect(rest.postJson(`${base}/x/`, {})).resolves.toEqual({
      status: 500,
      ok: false,
      body: 'down',
    });
    // The handler returns the error and the driver throws it, so `send` rejects as `fetch` does
    // when a connection fails.
    driver.answer(() => new TypeError('fetch failed'));
    await expect(rest.postJson(`${base}/x/`, {})).rejects.toThrow('fetch failed');
  });
});

describe('the fetch transport', () => {
  it('sends method, headers and body, and reads the status and body', async () => {
    const seen: { method?: string; headers?: IncomingHttpHeaders; body?: string } = {};
    const server = createServer((incoming, outgoing) => {
      let body = '';
      incoming.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
      incoming.on('end', () => {
        // Filled in once the whole body has arrived and before the answer goes out, so `seen` is
        // complete when `send` resolves.
        Object.assign(seen, { method: incoming.method, headers: incoming.headers, body });
        outgoing.writeHead(201, { 'content-type': 'text/plain' }).end('made');
      });
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens; hence
    // the wait before `address()`.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    try {
      const answer = await createFetchTransport().send({
        method: 'POST',
        url: `http://127.0.0.1:${port}/api/x/`,
        headers: { Authorization: 'JWT tok', 'Content-Type': 'application/json' },
        body: '{"a":1}',
      });
      expect(answer).toEqual({ status: 201, ok: true, body: 'made' });
      // Node gives incoming header names in lower case, and `toMatchObject` leaves room for the
      // headers `fetch` adds itself.
      expect(seen).toMatchObject({
        method: 'POST',
        headers: { authorization: 'JWT tok', 'content-type': 'application/json' },
        body: '{"a":1}',
      });
    } finally {
      // `server.close` calls back only after the connections have ended, and `fetch` may keep one
      // open for reuse, so they are closed first.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    }
  });
});

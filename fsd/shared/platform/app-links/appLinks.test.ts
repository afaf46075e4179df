/*
 * Checks the sources of links in three settings. The web links run on a small fake page that
 * records address changes, the redirect follower runs against a local HTTP server or a replaced
 * fetch function, and the shared `appLinks` object runs with a driver installed. The server is
 * started once for its group, and its list of seen requests is shared by the tests there.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { createWebAppLinks, type WebPage } from './appLinks.web';
import { createAppLinksDriver } from './driver';
import { appLinks, installAppLinks } from './index';
import { createFetchRedirectFollower, LinkRequestError } from './redirects';

/**
 * A page with just the parts the web links use. `replaced` collects each address passed to
 * `replaceState`, oldest first.
 */
function page(href: string) {
  const replaced: string[] = [];
  const current: WebPage = {
    location: {
      // A getter, so that a read after `replaceState` gives the new address, as a browser's
      // location does.
      get href() {
        return replaced.at(-1) ?? href;
      },
    },
    history: {
      state: { kept: true },
      replaceState: (_state, _unused, url) => replaced.push(String(url)),
    },
  };
  return { current, replaced };
}

describe('web app links', () => {
  it('give the page address as the launch link, then take its query out of the address bar', async () => {
    const address =
      'https://app.pellu.example/views/profile?ktuser=dana%40pellu.example&ts=1&sig=abc#top';
    const { current, replaced } = page(address);
    const links = createWebAppLinks(() => current);
    expect(await links.getInitialLink()).toBe(address);
    // Only the query is gone; the path and the fragment stay.
    expect(replaced).toEqual(['https://app.pellu.example/views/profile#top']);
    // The same launch link when asked again, though the address bar no longer shows it.
    expect(await links.getInitialLink()).toBe(address);
    // Still one entry after the second call: the address bar is not rewritten again.
    expect(replaced).toHaveLength(1);
  });

  it('leave an address without a query as it is, and give nothing without a page', async () => {
    const { current, replaced } = page('https://app.pellu.example/');
    expect(await createWebAppLinks(() => current).getInitialLink()).toBe(
      'https://app.pellu.example/',
    );
    expect(replaced).toEqual([]);
    expect(await createWebAppLinks(() => undefined).getInitialLink()).toBe('');
  });

  it('hand the links the app opens itself to its listeners until they unsubscribe', () => {
    // Listeners need no page, so none is given here.
    const links = createWebAppLinks(() => undefined);
    const heard: string[] = [];
    const unsubscribe = links.addListener((link) => heard.push(link));
    links.open('https://app.pellu.example/views/home');
    unsubscribe();
    links.open('https://app.pellu.example/views/profile');
    expect(heard).toEqual(['https://app.pellu.example/views/home']);
  });
});

describe('following a short link', () => {
  let server: Server;
  let origin: string;
  const seen: { path: string; headers: IncomingHttpHeaders }[] = [];

  beforeAll(async () => {
    // `/s/abc` leads to `/s/hop`, and that to `/views/home?from=short`, which gets the plain page
    // like any other path. A path starting with `/silent` is recorded but left open, which is what
    // the timeout test needs.
    server = createServer((request, response) => {
      seen.push({ path: request.url ?? '', headers: request.headers });
      if (request.url === '/s/abc') response.writeHead(302, { Location: '/s/hop' }).end();
      else if (request.url === '/s/hop')
        response.writeHead(301, { Location: '/views/home?from=short' }).end();
      else if (request.url?.startsWith('/silent'))
        return; // never answers
      else response.writeHead(200, { 'Content-Type': 'text/html' }).end('<p>page</p>');
    });
    // Port 0 lets the system choose a free port, so the origin can be built only once the server
    // is listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    // The silent request and kept-alive connections could hold up `close`, whose callback waits
    // until every connection has ended.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  it('gives the final address after every redirect, asked for with a bare request', async () => {
    // The list outlives a single test, so it is emptied before this chain of requests is compared.
    seen.length = 0;
    const follower = createFetchRedirectFollower();
    expect(await follower.finalAddress(`${origin}/s/abc`, { timeoutMs: 5000 })).toBe(
      `${origin}/views/home?from=short`,
    );
    expect(seen.map(({ path }) => path)).toEqual(['/s/abc', '/s/hop', '/views/home?from=short']);
    // Each hop is checked, not just the first, since a redirect causes a new request with its own
    // headers. Node gives header names in lower case.
    for (const { headers } of seen) {
      expect(headers.authorization).toBeUndefined();
      expect(headers.cookie).toBeUndefined();
      expect(headers.referer).toBeUndefined();
    }
  });

  it('asks the platform for no credentials, no cache and no referrer', async () => {
    const asked: RequestInit[] = [];
    // Replaces fetch to capture its options, because a server cannot see settings such as the
    // cache mode directly. The address returned is not looked at here.
    const follower = createFetchRedirectFollower(async (_url, init) => {
      asked.push(init ?? {});
      return new Response('', { status: 200 });
    });
    await follower.finalAddress('https://go.pellu.example/x', { timeoutMs: 5000 });
    expect(asked[0]).toMatchObject({
      method: 'GET',
      redirect: 'follow',
      credentials: 'omit',
      cache: 'no-store',
      referrerPolicy: 'no-referrer',
    });
    expect(asked[0]?.headers).toBeUndefined();
  });

  it('fails when no answer comes in time, naming neither the address nor its parameters', async () => {
    const follower = createFetchRedirectFollower();
    // One request serves the three expectations below, since a rejected promise can be awaited
    // repeatedly.
    const failure = follower.finalAddress(`${origin}/silent?sig=s3cret`, { timeoutMs: 50 });
    await expect(failure).rejects.toThrow(LinkRequestError);
    await expect(failure).rejects.toThrow('no answer within 50 ms');
    // The message must contain neither the parameter's value nor the host.
    await expect(failure).rejects.not.toThrow(/s3cret|127\.0\.0\.1/);
  });

  it('fails when nothing answers at all', async () => {
    const follower = createFetchRedirectFollower(async () => {
      // The platform's own message holds the full address, so the test fails if the follower
      // passes that message on instead of using its own.
      throw new TypeError('fetch failed: https://go.pellu.example/x?sig=s3cret');
    });
    const failure = follower.finalAddress('https://go.pellu.example/x?sig=s3cret', {
      timeoutMs: 5000,
    });
    await expect(failure).rejects.toThrow('linking: the short link could not be requested');
    await expect(failure).rejects.not.toThrow(/s3cret/);
  });
});

describe('the installed source', () => {
  it('is the driver while it is installed', async () => {
    const driver = createAppLinksDriver({
      initialLink: 'https://app.pellu.example/views/home',
      finalAddresses: { 'https://go.pellu.example/a': 'https://app.pellu.example/views/profile' },
    });
    // Undone in `finally`, so that a failed expectation does not leave the driver installed for
    // later tests.
    const restore = installAppLinks(driver);
    const heard: string[] = [];
    try {
      expect(await appLinks.getInitialLink()).toBe('https://app.pellu.example/views/home');
      expect(await appLinks.finalAddress('https://go.pellu.example/a', { timeoutMs: 1 })).toBe(
        'https://app.pellu.example/views/profile',
      );
      // The listener is added through `appLinks` and the link opened on the driver, which shows
      // that the shared object passes listeners on to the installed source.
      appLinks.addListener((link) => heard.push(link));
      driver.open('https://app.pellu.example/training/channels');
    } finally {
      restore();
    }
    expect(heard).toEqual(['https://app.pellu.example/training/channels']);
    expect(driver.requested).toEqual(['https://go.pellu.example/a']);
  });
});

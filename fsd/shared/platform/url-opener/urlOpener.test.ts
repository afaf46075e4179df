/*
 * Exercises the web opener with injected recording functions in place of `window.open` and page
 * navigation, so each case can compare exactly what would have been opened. The last case goes
 * through the shared `urlOpener` instead, after installing a driver that records addresses.
 */
import { describe, expect, it } from 'vitest';

import { createUrlOpenerDriver, installUrlOpener, urlOpener } from './index';
import { createWebUrlOpener } from './urlOpener.web';

describe('URL opener', () => {
  it('opens a web page in a new tab that cannot reach back into the app', async () => {
    const calls: unknown[][] = [];
    // Returning null matches "noopener", with which `window.open` gives no handle even when the
    // tab opens.
    const opener = createWebUrlOpener((...args) => {
      calls.push(args);
      return null;
    });
    await opener.open('https://www.pellu.example/new-app');
    expect(calls).toEqual([['https://www.pellu.example/new-app', '_blank', 'noopener']]);
  });

  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    '/relative/path',
    '',
  ])('refuses %j and opens nothing', async (address) => {
    const calls: unknown[] = [];
    const opener = createWebUrlOpener((...args) => {
      calls.push(args);
      return null;
    });
    // The check throws inside an async method before `openWindow` is reached, so the refusal
    // arrives as a rejected promise. `/relative/path` fails to parse without a base; `file:`
    // parses but has the wrong protocol.
    await expect(opener.open(address)).rejects.toThrow('only http and https addresses');
    expect(calls).toEqual([]);
  });

  it('hands one plain mail address to the mail client, leaving the page where it is', async () => {
    const windows: unknown[] = [];
    const visited: string[] = [];
    const opener = createWebUrlOpener(
      (...args) => {
        windows.push(args);
        return null;
      },
      (url) => visited.push(url),
    );
    await opener.openMailAddress('mailto:ann@harbor.shop');
    expect([windows, visited]).toEqual([[], ['mailto:ann@harbor.shop']]);
    // The web opener still takes only web pages.
    await expect(opener.open('mailto:ann@harbor.shop')).rejects.toThrow();
  });

  // The address is decoded before it is tested: `%3Fcc%3D` becomes `?cc=`, and the pattern refuses
  // the `?`.
  it.each([
    'mailto:ann@harbor.shop?subject=Invoice&body=Pay%20now',
    'mailto:ann@harbor.shop,bob@harbor.shop',
    'mailto:ann@harbor.shop%3Fcc%3Dbob@harbor.shop',
    'mailto:',
    'https://www.harbor.shop',
    'javascript:alert(1)//ann@harbor.shop',
  ])('refuses the mail address %j and opens nothing', async (address) => {
    const visited: string[] = [];
    const opener = createWebUrlOpener(undefined, (url) => visited.push(url));
    await expect(opener.openMailAddress(address)).rejects.toThrow('mailto: address');
    expect(visited).toEqual([]);
  });

  it('goes to the installed driver', async () => {
    const driver = createUrlOpenerDriver();
    const restore = installUrlOpener(driver);
    try {
      await urlOpener.open('https://www.pellu.example/a');
      await expect(urlOpener.open('ftp://example.com')).rejects.toThrow();
    } finally {
      // The installed opener is module-wide state, so it is put back even when an expectation
      // fails.
      restore();
    }
    expect(driver.opened).toEqual(['https://www.pellu.example/a']);
  });
});

import { describe, expect, it } from 'vitest';

import { createUrlOpenerDriver, installUrlOpener, urlOpener } from './index';
import { createWebUrlOpener } from './urlOpener.web';

describe('URL opener', () => {
  it('opens a web page in a new tab that cannot reach back into the app', async () => {
    const calls: unknown[][] = [];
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
    await expect(opener.open(address)).rejects.toThrow('only http and https addresses');
    expect(calls).toEqual([]);
  });

  it('goes to the installed driver', async () => {
    const driver = createUrlOpenerDriver();
    const restore = installUrlOpener(driver);
    try {
      await urlOpener.open('https://www.pellu.example/a');
      await expect(urlOpener.open('ftp://example.com')).rejects.toThrow();
    } finally {
      restore();
    }
    expect(driver.opened).toEqual(['https://www.pellu.example/a']);
  });
});

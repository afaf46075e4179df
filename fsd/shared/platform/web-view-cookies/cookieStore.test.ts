/*
 * Tests the parsing of cookie text and the browser store's reads and clears against a small
 * in-memory document. That document keeps a map for reads and a log of assignments, so a case can
 * compare both the cookies left and the exact text written.
 */
import { describe, expect, it } from 'vitest';

import { createWebCookieStore, parseCookies } from './cookieStore.web';

/** A document whose cookie text behaves as a browser's does for the paths written here. */
function cookieDocument(initial: Record<string, string>) {
  const jar = new Map(Object.entries(initial));
  const written: string[] = [];
  return {
    written,
    document: {
      get cookie() {
        return [...jar].map(([name, value]) => `${name}=${value}`).join('; ');
      },
      // Assignments here only delete: the path is ignored, so the first `Max-Age=0` write for a
      // name already removes it.
      set cookie(text: string) {
        written.push(text);
        const [pair = ''] = text.split(';');
        const [name = ''] = pair.split('=');
        if (/Max-Age=0/.test(text)) jar.delete(name.trim());
      },
    },
  };
}

describe('the browser build cookie store', () => {
  // A part is cut at its first `=`, so `csrftoken=x=y` keeps `x=y`. Parts with no name or no `=`
  // are skipped, and the first of two equal names wins.
  it.each([
    ['sessionid=abc; csrftoken=x=y', { sessionid: 'abc', csrftoken: 'x=y' }],
    [' a=1;;b = 2 ; =nameless; c', { a: '1', b: '2' }],
    ['a=first; a=second', { a: 'first' }],
    ['', {}],
  ])('reads %j', (text, cookies) => {
    expect(parseCookies(text)).toEqual(cookies);
  });

  it('reads and clears the cookies of the app origin only', async () => {
    const { document, written } = cookieDocument({ sessionid: 'old' });
    const store = createWebCookieStore({ document, origin: 'http://127.0.0.1:8080' });

    // The port belongs to the origin, so 8081 is as foreign as another host.
    for (const other of ['https://www.pellu.example/', 'http://127.0.0.1:8081/', 'javascript:1']) {
      expect(await store.get(other)).toEqual({});
      await store.clear(other);
    }
    expect(written).toEqual([]);
    expect(await store.get('http://127.0.0.1:8080/')).toEqual({ sessionid: 'old' });

    await store.clear('http://127.0.0.1:8080/accounts/saml');
    // The store lists the names once before writing, so all three paths are written although the
    // first write empties the jar.
    expect(written).toEqual([
      'sessionid=; Max-Age=0; Path=/',
      'sessionid=; Max-Age=0; Path=/accounts',
      'sessionid=; Max-Age=0; Path=/accounts/saml',
    ]);
    expect(await store.get('http://127.0.0.1:8080/')).toEqual({});
  });

  it('has no cookies outside a browser', async () => {
    // `undefined` selects the parameter's default, which looks for a global `document`.
    const store = createWebCookieStore(undefined);
    expect(await store.get('https://www.pellu.example/')).toEqual({});
    await expect(store.clear('https://www.pellu.example/')).resolves.toBeUndefined();
  });
});

/*
 * Checks packageAddress with pairs of package ID and stored launch address: those that give a page
 * under the proxy folder, those that must give an empty string, and some whose rest looks like
 * another host. All cases share one proxy base, so expected values are written as paths below it.
 */
import { describe, expect, it } from 'vitest';

import { packageAddress } from './packageAddress';

const PROXY = 'https://web.pellu.example/iframe_page/proxy/';

describe('the package address', () => {
  it.each([
    [
      'the rest after the id',
      '77',
      'https://cdn.example/scorm/77/res/index.html',
      '77/res/index.html',
    ],
    ['a rest without its slash', '77', 'scorm/77index.html', '77/index.html'],
    ['a number id as text', '5', 'files/5/a.html', '5/a.html'],
    ['the first of two occurrences', '77', 'x/77/a/77/index.html', '77/a/77/index.html'],
    ['a dot segment that stays inside', '77', '77/res/../index.html', '77/index.html'],
    ['a quote, escaped for the markup', '77', "77/it's.html", '77/it%27s.html'],
  ])('takes %s', (_name, id, url, path) => {
    expect(packageAddress(id, url, PROXY)).toBe(`${PROXY}${path}`);
  });

  // For the plain dot segments, "77/../../secret.html" resolves to "/iframe_page/secret.html",
  // which is outside "/iframe_page/proxy/77/" and so is refused.
  it.each([
    ['an empty id', '', 'scorm/77/index.html'],
    ['a url without the id', '78', 'scorm/77/index.html'],
    ['a page ending in .htm', '77', 'scorm/77/index.htm'],
    ['a query after the page', '77', 'scorm/77/?next=a.html'],
    ['dot segments out of the package', '77', 'scorm/77/../../secret.html'],
    ['encoded dot segments out of the package', '77', 'scorm/77/%2e%2e/%2E%2E/x.html'],
    ['backslashes out of the package', '77', 'scorm/77\\..\\..\\x.html'],
    ['an id that is a dot segment', '..', 'scorm/../x.html'],
    ['an id that is the current folder', '.', 'scorm/./x.html'],
  ])('is empty for %s', (_name, id, url) => {
    expect(packageAddress(id, url, PROXY)).toBe('');
  });

  it('never leaves the proxy host, whatever follows the id', () => {
    for (const rest of ['//evil.example/x.html', '/@evil.example/x.html', ':evil.example/x.html']) {
      const address = packageAddress('77', `77${rest}`, PROXY);
      // An empty result is tested first because new URL throws on an empty string.
      expect(address === '' || new URL(address).origin === new URL(PROXY).origin).toBe(true);
      // The same origin is not enough: the path must also lie in the folder of package 77.
      if (address)
        expect(new URL(address).pathname.startsWith('/iframe_page/proxy/77/')).toBe(true);
    }
  });
});

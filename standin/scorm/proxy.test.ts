/*
 * Checks that proxyFile serves known package files with the right content type, limits who may
 * frame the document host, and returns null for other paths.
 */
import { describe, expect, it } from 'vitest';

import { DOCUMENT_HOST_PATH, PROXY_PATH, proxyFile } from './proxy.ts';

describe('the package proxy', () => {
  it('serves the files of a package and the document host', () => {
    expect(proxyFile(`${PROXY_PATH}78/index.html`)?.contentType).toBe('text/html; charset=utf-8');
    expect(proxyFile(`${PROXY_PATH}77/course.css`)?.contentType).toBe('text/css; charset=utf-8');
    expect(proxyFile(DOCUMENT_HOST_PATH)?.headers['Content-Security-Policy']).toContain(
      'frame-ancestors',
    );
  });

  // The climb splits into id `78` and name `../77/index.html`, which is no key of that package:
  // names are looked up as written.
  it.each([
    ['an unknown package', '99/index.html'],
    ['an unknown file', '78/secret.txt'],
    ['no file', '78'],
    ['a climb out', '78/../77/index.html'],
    ['a built-in name', 'constructor/name'],
    ['a prototype name', '__proto__/toString'],
  ])('answers nothing for %s', (_, rest) => {
    expect(proxyFile(`${PROXY_PATH}${rest}`)).toBeNull();
  });
});

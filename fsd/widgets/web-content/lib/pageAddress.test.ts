/*
 * Pins down which addresses the web page players may open. Lesson pages are the endpoint with the
 * path appended, and must stay on its origin and under its prefix; snippet addresses pass
 * unchanged when they are http or https.
 */
import { describe, expect, it } from 'vitest';

import { htmlPageUriOf, snippetUriOf } from './pageAddress';

describe('the HTML lesson page address', () => {
  it.each([
    [
      'https://backend.example',
      '/pages/lessons/membranes',
      'https://backend.example/pages/lessons/membranes',
    ],
    ['https://backend.example', '/pages/x?lang=de', 'https://backend.example/pages/x?lang=de'],
    ['https://backend.example/html', '/lesson/7', 'https://backend.example/html/lesson/7'],
    ['http://127.0.0.1:4625', '/pages/a', 'http://127.0.0.1:4625/pages/a'],
  ])('is %s immediately followed by %s', (base, path, expected) => {
    expect(htmlPageUriOf(base, path)).toBe(expected);
  });

  it.each([
    ['a user part', '@evil.example/x'],
    ['a longer host', '.evil.example/x'],
    ['another port', ':8443/x'],
    ['no separator', 'x.evil.example'],
    ['a climb out of the prefix', '/../admin'],
    ['an encoded climb', '/%2e%2e/admin'],
    ['nothing', ''],
  ])('is refused for a path with %s', (_case, path) => {
    expect(htmlPageUriOf('https://backend.example/html', path)).toBeNull();
  });

  it('keeps a protocol-relative path on the endpoint host', () => {
    expect(htmlPageUriOf('https://backend.example', '//evil.example/x')).toBe(
      'https://backend.example//evil.example/x',
    );
  });

  // "javascript:" parses as a URL, so it is the protocol check on the endpoint that refuses it.
  it('is refused under an endpoint that is no web address', () => {
    expect(htmlPageUriOf('javascript:', 'alert(1)')).toBeNull();
  });
});

// The script, data and file addresses parse but fail the protocol check; the relative and empty
// ones do not parse at all without a base.
describe('the snippet address', () => {
  it.each([
    ['https://pages.example/snippet', 'https://pages.example/snippet'],
    ['http://127.0.0.1:4625/pages/snippets/a', 'http://127.0.0.1:4625/pages/snippets/a'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['file:///etc/passwd', null],
    ['/pages/snippets/a', null],
    ['', null],
  ])('%s gives %s', (url, expected) => {
    expect(snippetUriOf(url)).toBe(expected);
  });
});

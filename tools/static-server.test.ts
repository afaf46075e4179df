import { describe, expect, it } from 'vitest';

import { resolveInside } from './static-server.ts';

describe('static file paths', () => {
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

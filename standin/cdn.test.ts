/*
 * Checks that the CDN answers seeded handles only, both for files and for preview pages.
 */
import { describe, expect, it } from 'vitest';

import { cdnAnswer } from './cdn.ts';

describe('the CDN', () => {
  it('answers a seeded file and its preview page', () => {
    expect(cdnAnswer('/Zr2kQm7HsY4dJtNa')?.mimeType).toBe('application/zip');
    expect(cdnAnswer('/preview/Pp5rLk9TzW3nXcVb')?.body).toContain('The autumn range');
  });

  // "constructor" and "toString" have a handle's shape and are stopped by the own-name check;
  // "/../etc" does not match the handle pattern.
  it.each(['/constructor', '/preview/constructor', '/toString', '/Unknown1', '/../etc'])(
    'answers nothing at %s',
    (path) => {
      expect(cdnAnswer(path)).toBeNull();
    },
  );
});

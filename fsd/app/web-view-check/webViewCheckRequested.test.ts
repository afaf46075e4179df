/*
 * Checks that the web view check page needs both a dev build and its exact address, first on the
 * pure function, then on the constant computed when the module loads.
 */
import { describe, expect, it } from 'vitest';

import { isWebViewCheckRequested, webViewCheckRequested } from './webViewCheckRequested';

describe('the web view check page', () => {
  it.each([
    ['dev', '#web-view-check', true],
    ['dev', '#catalogue', false],
    ['dev', '', false],
    ['production', '#web-view-check', false],
    [undefined, '#web-view-check', false],
  ])('in a build for %j at %j: %s', (environment, hash, shown) => {
    expect(isWebViewCheckRequested(environment, hash)).toBe(shown);
  });

  it('is not shown outside a development build', () => {
    expect(webViewCheckRequested).toBe(false);
  });
});

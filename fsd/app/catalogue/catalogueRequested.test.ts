/*
 * Holds the two page checks to tables of build environment and address hash, then looks at the
 * constants the module derives from them as it loads. The near misses in the tables, such as
 * "#catalog" and "#kits", pin an exact match.
 */
import { describe, expect, it } from 'vitest';

import {
  catalogueRequested,
  isCatalogueRequested,
  isKitRequested,
  kitRequested,
} from './catalogueRequested';

describe('the catalogue page', () => {
  it.each([
    ['dev', '#catalogue', true],
    ['dev', '', false],
    ['dev', '#catalog', false],
    ['dev', '#catalogue/x', false],
    ['production', '#catalogue', false],
    ['test', '#catalogue', false],
    [undefined, '#catalogue', false],
  ])('in a build for %j at %j: %s', (environment, hash, shown) => {
    expect(isCatalogueRequested(environment, hash)).toBe(shown);
  });

  // The constant was settled when the import above ran, so unlike the table rows this case cannot
  // choose its environment or hash.
  it('is not shown outside a development build', () => {
    expect(catalogueRequested).toBe(false);
  });
});

describe('the component kit page', () => {
  it.each([
    ['dev', '#kit', true],
    ['dev', '#kits', false],
    ['dev', '#catalogue', false],
    ['production', '#kit', false],
    [undefined, '#kit', false],
  ])('in a build for %j at %j: %s', (environment, hash, shown) => {
    expect(isKitRequested(environment, hash)).toBe(shown);
  });

  it('is not shown outside a development build', () => {
    expect(kitRequested).toBe(false);
  });
});

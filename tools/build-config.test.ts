/*
 * Checks that collectBuildConfig keeps just the listed keys with a non-empty value, and JWT for
 * the dev environment alone.
 */
import { describe, expect, it } from 'vitest';

import { collectBuildConfig } from './build-config.ts';

describe('build configuration', () => {
  it('leaves out empty and absent keys', () => {
    expect(collectBuildConfig({ API_GRAPHQL: '', API_HTML: 'http://h', OTHER: 'x' })).toEqual({
      API_HTML: 'http://h',
    });
  });

  it.each([
    ['dev', { ENVIRONMENT: 'dev', JWT: 'dev-token' }],
    ['production', { ENVIRONMENT: 'production' }],
    [undefined, {}],
  ])(
    'compiles the development token only into a dev build (ENVIRONMENT %s)',
    (ENVIRONMENT, expected) => {
      // Each row passes the token in, so its absence from a result comes from the environment
      // check.
      expect(collectBuildConfig({ ENVIRONMENT, JWT: 'dev-token' })).toEqual(expected);
    },
  );
});

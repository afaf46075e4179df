// Resolution and transform settings that the app build, the tests and the benchmarks share.
import { fileURLToPath } from 'node:url';

import type { UserConfig } from 'vite';

import { buildConfigDefine } from '../tools/build-config.ts';

export const projectRoot = fileURLToPath(new URL('..', import.meta.url));

export const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.js',
  '.mjs',
  '.json',
];

export function sharedResolve(): NonNullable<UserConfig['resolve']> {
  return {
    alias: [
      { find: /^react-native$/, replacement: `${projectRoot}web/react-native.ts` },
      { find: /^fsd\//, replacement: `${projectRoot}fsd/` },
      { find: /^components\//, replacement: `${projectRoot}components/` },
    ],
    extensions: webExtensions,
  };
}

/**
 * Packages whose modules do nothing on loading but define their exports. The build may then drop
 * an import of one that nothing in the first load uses, so that a module loaded on first use
 * (the QR decoder) stays out of the first load although an index also re-exports it.
 */
const sideEffectFreePackages = ['/node_modules/jsqr/'];

export function sharedModuleSideEffects(id: string): boolean | undefined {
  return sideEffectFreePackages.some((path) => id.includes(path)) ? false : undefined;
}

export function sharedDefine(
  env: Record<string, string | undefined>,
  mode: string,
): Record<string, string> {
  return {
    ...buildConfigDefine(env, `${projectRoot}package.json`),
    __DEV__: JSON.stringify(mode !== 'production'),
    global: 'globalThis',
  };
}

// Resolution and transform settings that the app build, the tests and the benchmarks share.
import { fileURLToPath } from 'node:url';

import type { Plugin, UserConfig } from 'vite';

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

/** Packages that publish JSX inside plain `.js` files. */
const jsxInJsPackages = ['react-native-qrcode-svg'];

export function jsxInJsPlugin(): Plugin {
  return {
    name: 'pellu:jsx-in-js',
    enforce: 'pre',
    async transform(code, id) {
      if (!id.endsWith('.js') || !jsxInJsPackages.some((name) => id.includes(`/${name}/`))) {
        return null;
      }
      const { transformWithOxc } = await import('vite');
      const result = await transformWithOxc(code, `${id}x`, {
        lang: 'jsx',
        jsx: { runtime: 'automatic' },
      });
      return { code: result.code, map: result.map };
    },
  };
}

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

/**
 * How the build splits the app: everything start-up loads goes in one chunk, and only what is
 * fetched later (a dynamic import(): views, SDKs, decoders) in chunks of its own. Left to itself
 * the bundler cuts what start-up shares with a later chunk into many small chunks, which start-up
 * then fetches one by one and which compress worse.
 */
export const sharedCodeSplitting = {
  groups: [
    {
      name: 'index',
      tags: ['$initial' as const],
      test: (id: string) => !sideEffectFreePackages.some((path) => id.includes(path)),
      includeDependenciesRecursively: false,
    },
  ],
};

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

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
      // twrnc resolves the styler's configuration with tailwind's resolver as `tw` is created;
      // the builds hand it the configuration resolved ahead instead (`npm run tw-config`).
      {
        find: /^tailwindcss\/resolveConfig$/,
        replacement: `${projectRoot}fsd/shared/lib/tw/prebuiltResolveConfig.ts`,
      },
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
 * How the build splits the app: what start-up loads goes in two chunks, and only what is fetched
 * later (a dynamic import(): views, SDKs, decoders) in chunks of its own. Left to itself the
 * bundler cuts what start-up shares with later chunks into many small chunks, which start-up
 * then fetches one by one and which compress worse. What a later chunk shares with start-up is
 * kept apart from the entry's own chunk: a later chunk that imported the entry's chunk would wait
 * for it to finish, and a module that awaits a later chunk as it loads (the development pages)
 * would never let it.
 */
export const sharedCodeSplitting = {
  includeDependenciesRecursively: false,
  groups: [
    {
      name: 'shared',
      tags: ['$initial' as const],
      minShareCount: 2,
      priority: 2,
      test: startChunkModule,
    },
    { name: 'index', tags: ['$initial' as const], priority: 1, test: startChunkModule },
  ],
};

function startChunkModule(id: string): boolean {
  return !sideEffectFreePackages.some((path) => id.includes(path));
}

/**
 * No asset is written into a script as a data URL: in the first load's scripts every start would
 * fetch and parse pictures and font subsets that most starts never draw (survey cover tiles,
 * font faces of other scripts). As files they are fetched when drawn, and cached as hashed files.
 */
export const sharedAssetsInlineLimit = 0;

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

// `npx knip`: files, exports and dependencies that nothing uses. Part of `npm test`.
import { existsSync, readdirSync } from 'node:fs';

import type { KnipConfig } from 'knip';

/**
 * A module with a `.web` variant has its other variant for the native build: the type checker and
 * the web build each pick one of the two, so both count as used.
 */
const platformVariants = ['fsd', 'components'].flatMap((root) =>
  readdirSync(root, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.web\.tsx?$/.test(file))
    .flatMap((file) => {
      const web = `${root}/${file}`;
      const base = web.replace(/\.web\.tsx?$/, '');
      return [web, ...[`${base}.ts`, `${base}.tsx`].filter((variant) => existsSync(variant))];
    }),
);

const config: KnipConfig = {
  entry: [
    'fsd/app/entry.web.tsx',
    // A slice's index and views faces (ui.ts, views.ts) are its public faces: the names they
    // give are the app's vocabulary, used by the slices above as they are built, so only what no
    // face gives is checked.
    'fsd/*/*/{index,ui,views}.ts',
    'fsd/shared/platform/*/index.ts',
    'components/brand_advocacy/index.ts',
    ...platformVariants,
    // Stands in for `react-native` in every build (web/vite-shared.ts).
    'web/react-native.ts',
    // Stands in for tailwind's `resolveConfig` in every build (web/vite-shared.ts).
    'fsd/shared/lib/tw/prebuiltResolveConfig.ts',
    // The stand-in's faces, for the end-to-end tests, the benchmarks and `npm start`.
    'standin/index.ts',
    'standin/chat/index.ts',
    'standin/main.ts',
    // Benchmarks are found by their folder's name (bench/run.ts); pages built for the tests and
    // the benchmarks start at their own modules.
    'bench/*.ts',
    'bench/*/*.ts',
    'bench/*/bare/main.tsx',
    'e2e/pages/*/main.ts',
    'e2e/fixtures/*/main.ts',
    'tools/*.ts',
  ],
  project: ['fsd/**', 'components/**', 'web/**', 'standin/**', 'e2e/**', 'bench/**', 'tools/**'],
  ignoreExportsUsedInFile: true,
};

export default config;

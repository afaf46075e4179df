// Builds a page the way the app is built (the same resolution, transforms and build keys), for
// the end-to-end pages made of the app's own modules and for the benchmarks' yardstick page.
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import react from '@vitejs/plugin-react';
import { build, type BuildEnvironmentOptions, type LogLevel } from 'vite';

import {
  sharedAssetsInlineLimit,
  sharedCodeSplitting,
  sharedDefine,
  sharedModuleSideEffects,
  sharedResolve,
} from './vite-shared.ts';

export interface PageBuild {
  /** The folder holding the page's index.html. */
  readonly root: string;
  readonly outDir: string;
  /** The environment the build keys are read from; the process's own unless given. */
  readonly env?: Record<string, string | undefined>;
  readonly logLevel?: LogLevel;
  readonly build?: BuildEnvironmentOptions;
}

export async function buildPage({
  root,
  outDir,
  env = process.env,
  logLevel = 'warn',
  build: extra,
}: PageBuild): Promise<void> {
  // A module server started earlier in the process sets NODE_ENV to "development", which Vite
  // would keep, compiling React and the libraries in their development form.
  const previousNodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await buildProduction({ root, outDir, env, logLevel, build: extra });
  } finally {
    if (previousNodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = previousNodeEnv;
  }
}

async function buildProduction({
  root,
  outDir,
  env = process.env,
  logLevel,
  build: extra,
}: PageBuild): Promise<void> {
  await build({
    configFile: false,
    mode: 'production',
    root,
    base: './',
    logLevel,
    plugins: [react()],
    resolve: sharedResolve(),
    define: sharedDefine(env, 'production'),
    // Test pages carry whole libraries; their size is not what they are for.
    build: {
      outDir,
      emptyOutDir: true,
      chunkSizeWarningLimit: 8000,
      assetsInlineLimit: sharedAssetsInlineLimit,
      rolldownOptions: {
        treeshake: { moduleSideEffects: sharedModuleSideEffects },
        output: { codeSplitting: sharedCodeSplitting },
      },
      ...extra,
    },
  });
}

/**
 * Writes a page of one module script into `dir/src` and builds it into `dir/dist`, which it
 * gives back.
 */
export async function buildScriptPage(
  dir: string,
  script: string,
  { head = '', env }: { head?: string; env?: Record<string, string | undefined> } = {},
): Promise<string> {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(join(dir, 'src'), { recursive: true });
  writeFileSync(
    join(dir, 'src/index.html'),
    `<!doctype html><html><head>${head}</head><body><script type="module" src="./main.js"></script></body></html>`,
  );
  writeFileSync(join(dir, 'src/main.js'), script);
  await buildPage({ root: join(dir, 'src'), outDir: join(dir, 'dist'), env });
  return join(dir, 'dist');
}

// End-to-end tests that need a backend use an app built against a stand-in on one fixed port:
// the backend address is compiled into a build, and the test files run one at a time.
import { execFileSync } from 'node:child_process';

import { buildEnvFor } from '../../standin/index.ts';

export const E2E_STANDIN_PORT = Number(process.env.E2E_STANDIN_PORT ?? 4517);
export const E2E_STANDIN_ORIGIN = `http://127.0.0.1:${E2E_STANDIN_PORT}`;
export const STANDIN_BUILD_DIR = 'test-results/dist-standin';

export function buildAgainstStandin(): void {
  execFileSync(
    'npx',
    ['vite', 'build', '--logLevel', 'warn', '--outDir', STANDIN_BUILD_DIR, '--emptyOutDir'],
    {
      stdio: 'inherit',
      // Vitest sets NODE_ENV to test; the app under test is the production build.
      env: { ...process.env, NODE_ENV: 'production', ...buildEnvFor(E2E_STANDIN_ORIGIN) },
    },
  );
}

/** The development build, with its development-only pages, shared by the journeys that look at them. */
export const DEV_BUILD_DIR = 'test-results/dist-dev';

export function buildDevelopment(): void {
  execFileSync(
    'npx',
    ['vite', 'build', '--outDir', DEV_BUILD_DIR, '--emptyOutDir', '--logLevel', 'warn'],
    {
      stdio: 'inherit',
      env: { ...process.env, ENVIRONMENT: 'dev' },
    },
  );
}

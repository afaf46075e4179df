import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { buildAgainstStandin, buildDevelopment } from './standin-build.ts';

// `npm test` builds before the end-to-end run; a lone `npm run test:e2e` builds when nothing is
// built. The build against the stand-in and the development build are made fresh for every run.
export default function setup(): void {
  if (!existsSync('dist/index.html')) {
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
      stdio: 'inherit',
      env: { ...process.env, NODE_ENV: 'production' },
    });
  }
  buildAgainstStandin();
  buildDevelopment();
}

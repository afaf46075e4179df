import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

// `npm test` builds before the end-to-end run; a lone `npm run test:e2e` builds when nothing is built.
export default function setup(): void {
  if (!existsSync('dist/index.html')) {
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  }
}

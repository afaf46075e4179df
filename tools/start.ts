// `npm start`: builds the app and serves it on 127.0.0.1.
import { execFileSync } from 'node:child_process';

import { startStaticServer } from './static-server.ts';

const port = Number(process.env.PORT ?? 8080);

execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: process.env,
});
const app = await startStaticServer('dist', port);
console.log(`Pellu is running at ${app.origin}`);
console.log('Press Ctrl+C to stop.');

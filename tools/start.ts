// `npm start`: starts the stand-in backend with its demo data, builds the app against it and
// serves the app on 127.0.0.1.
import { execFileSync } from 'node:child_process';

import { startStandin } from '../standin/index.ts';
import { startStaticServer } from './static-server.ts';

const port = Number(process.env.PORT ?? 8080);
const standin = await startStandin({ port: Number(process.env.STANDIN_PORT ?? 4000) });

execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, ...standin.buildEnv },
});
const app = await startStaticServer('dist', port);
// Invitation links point at the stand-in, which hands them on to the app as a phone would.
standin.setAppOrigin(app.origin);
console.log(`Stand-in backend at ${standin.origin}`);
console.log(`Pellu is running at ${app.origin}`);
console.log(`Sign in as ${standin.demo.email} / ${standin.demo.password}`);
console.log(
  `Other demo accounts (same password) and invitation links: README.md, "Demo accounts"; ` +
    `for example ${standin.origin}/signup?sid=harbor-street-team`,
);
console.log('Press Ctrl+C to stop.');

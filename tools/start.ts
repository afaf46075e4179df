// `npm start`: starts the stand-in backend with its demo data, builds the app against it and
// serves the app on 127.0.0.1. The app's own origin stands for the service's web host, whose
// pages the app's server hands on to the stand-in: a browser lets the app see the cookies and
// navigations of single sign-on only on its own origin.
import { execFileSync } from 'node:child_process';

import { startStandin, WEB_HOST_PATHS } from '../standin/index.ts';
import { startStaticServer } from './static-server.ts';

const port = Number(process.env.PORT ?? 8080);
const appOrigin = `http://127.0.0.1:${port}`;
const standin = await startStandin({
  port: Number(process.env.STANDIN_PORT ?? 4000),
  webHost: appOrigin,
});

execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, ...standin.buildEnv, WEB_HOST: appOrigin },
});
const app = await startStaticServer('dist', port, '127.0.0.1', {
  proxy: { target: standin.origin, paths: WEB_HOST_PATHS },
});
// Invitation links point at the stand-in, which hands them on to the app as a phone would.
standin.setAppOrigin(app.origin);
console.log(`Stand-in backend at ${standin.origin}`);
console.log(`Pellu is running at ${app.origin}`);
console.log(`Sign in as ${standin.demo.email} / ${standin.demo.password}`);
console.log(
  `Other demo accounts (same password) and invitation links: README.md, "Demo accounts"; ` +
    `for example ${standin.origin}/signup?sid=harbor-street-team`,
);
console.log(
  `Single sign-on: ${standin.demo.ssoEmail}, then ${standin.demo.ssoEmail.split('@')[0]} / ${standin.demo.ssoProviderPassword} at the provider`,
);
console.log('Press Ctrl+C to stop.');

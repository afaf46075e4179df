// `tsx standin/main.ts [port]`: runs the stand-in backend alone and prints where it listens and
// how to sign in. The first argument (or STANDIN_PORT) picks the port; 4000 when neither is given,
// 0 for a free one.
import { startStandin } from './server.ts';

const requested = process.argv[2] ?? process.env.STANDIN_PORT ?? '4000';
const port = Number(requested);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Not a port: ${requested}`);
  process.exit(1);
}

const standin = await startStandin({ port }).catch((error: unknown) => {
  console.error(`The stand-in could not listen on port ${port}: ${String(error)}`);
  process.exit(1);
});
console.log(`Stand-in backend at ${standin.origin}`);
console.log(`  GraphQL       ${standin.graphqlUrl}`);
console.log(`  REST base     ${standin.restBase}`);
console.log(`  Control       ${standin.origin}/__control/`);
console.log(`Demo sign-in:   ${standin.demo.email} / ${standin.demo.password}`);
console.log(`Brand rep:      ${standin.demo.repEmail} / ${standin.demo.password}`);
console.log('Build the app against it with:');
console.log(
  `  ${Object.entries(standin.buildEnv)
    .map(([key, value]) => `${key}=${value}`)
    .join(' ')} npm run build`,
);
console.log('Press Ctrl+C to stop.');

const stop = () => {
  void standin.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

// `npm test`: every check in order, then one closing line that sums the test runners.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

interface VitestSummary {
  numPassedTests: number;
  numFailedTests: number;
}

const results = 'test-results';
mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;

/**
 * Runs one command to its end with its output shown live. A command that could not start or was
 * killed by a signal has a null status, which counts as failed.
 */
function run(title: string, command: string, args: string[]): boolean {
  console.log(`\n== ${title}`);
  const outcome = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  return outcome.status === 0;
}

function countVitest(report: string): void {
  // A runner that stopped before writing its report adds no tests here; its exit status still
  // marks the step as failed.
  if (!existsSync(report)) return;
  const summary = JSON.parse(readFileSync(report, 'utf8')) as VitestSummary;
  passed += summary.numPassedTests;
  failed += summary.numFailedTests;
}

function vitest(title: string, report: string, extra: string[]): boolean {
  // Removes the report of an earlier run first, or its numbers would be counted again if this run
  // wrote none.
  rmSync(report, { force: true });
  const ok = run(title, 'npx', [
    'vitest',
    'run',
    ...extra,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${report}`,
  ]);
  countVitest(report);
  return ok;
}

const steps: boolean[] = [];
steps.push(run('generated GraphQL types are current', 'npm', ['run', '--silent', 'codegen:check']));
steps.push(run('type check', 'npm', ['run', '--silent', 'typecheck']));
steps.push(run('lint', 'npm', ['run', '--silent', 'lint']));
steps.push(run('unused files, exports and dependencies', 'npm', ['run', '--silent', 'knip']));
steps.push(vitest('unit and component tests', `${results}/unit.json`, []));
/**
 * The end-to-end step is left out after a failed build, which is already recorded as a failed
 * step.
 */
const built = run('build', 'npm', ['run', '--silent', 'build']);
steps.push(built);
if (built)
  steps.push(vitest('end-to-end tests', `${results}/e2e.json`, ['-c', 'vitest.e2e.config.ts']));

/**
 * With type check and lint failing and no test failing, this is 2 and the closing line says `2
 * failed`.
 */
const stepFailures = steps.filter((ok) => !ok).length;
// A failed check that is not a test (type check, lint, build) still counts as a failure.
if (stepFailures > 0 && failed === 0) failed = stepFailures;
console.log('');
console.log(`${passed} passed, ${failed} failed`);
process.exit(stepFailures > 0 ? 1 : 0);

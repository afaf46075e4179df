// `npm run bench`: every benchmark in turn, each printing its own figures.
import { existsSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

interface Benchmark {
  run(): Promise<void>;
}

const here = fileURLToPath(new URL('.', import.meta.url));
const only = process.argv.slice(2);

const entries = readdirSync(here, { withFileTypes: true })
  .flatMap((entry) => {
    // A folder is a benchmark when it holds a module of its own name (support/ holds helpers).
    if (entry.isDirectory()) {
      const path = `./${entry.name}/${entry.name}.ts`;
      return existsSync(new URL(path, import.meta.url)) ? [path] : [];
    }
    if (entry.name.endsWith('.ts') && entry.name !== 'run.ts') return [`./${entry.name}`];
    return [];
  })
  .filter((path) => only.length === 0 || only.some((name) => path.includes(name)))
  .sort();

for (const path of entries) {
  const benchmark = (await import(path)) as Benchmark;
  console.log(`\n== ${path}`);
  await benchmark.run();
}

// Prints, in the order the first load evaluates them, the project's modules that create units or
// bind anything as they load. Rules that share a trigger run in the order they were created, so
// a change that moves code out of the first load (a view behind a loader) must leave this list
// the same but for what it moved: `npx tsx tools/startup-order.ts > before.txt` on both sides,
// then diff.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { build, type Plugin } from 'vite';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const entry = `${projectRoot}fsd/app/entry.web.tsx`;

/** What a module does on loading that may depend on the order: units, rules and bindings. */
const loadEffect =
  /\b(createStore|createEvent|createEffect|createGate|createDomain|sample|attach|combine|restore|split|forward|persist\w*|traceFailures|create\w*Rules?|bind\w*|register\w*)\(|\.(on|watch|reset)\(|AppRegistry/;

/** Static imports walked from the entry as the browser evaluates them: dependencies first. */
function evaluationOrder(imports: (id: string) => readonly string[]): string[] {
  const seen = new Set<string>();
  const order: string[] = [];
  const stack: { id: string; next: number }[] = [{ id: entry, next: 0 }];
  seen.add(entry);
  while (stack.length > 0) {
    const top = stack[stack.length - 1] as { id: string; next: number };
    const dependencies = imports(top.id);
    const dependency = dependencies[top.next];
    top.next += 1;
    if (dependency === undefined) {
      order.push(top.id);
      stack.pop();
    } else if (!seen.has(dependency)) {
      seen.add(dependency);
      stack.push({ id: dependency, next: 0 });
    }
  }
  return order;
}

let order: string[] = [];
const walkGraph: Plugin = {
  name: 'startup-order',
  buildEnd() {
    order = evaluationOrder((id) => this.getModuleInfo(id)?.importedIds ?? []);
  },
};

process.env.NODE_ENV = 'production';
await build({
  root: projectRoot,
  configFile: `${projectRoot}vite.config.ts`,
  logLevel: 'silent',
  plugins: [walkGraph],
  build: { write: false },
});

for (const id of order) {
  if (!id.startsWith(projectRoot) || id.includes('/node_modules/')) continue;
  const file = id.replace(/\?.*$/, '');
  if (loadEffect.test(readFileSync(file, 'utf8'))) console.log(file.slice(projectRoot.length));
}

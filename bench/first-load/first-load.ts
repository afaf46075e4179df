// What the first load's scripts are made of: the app built with source maps, each byte of the
// scripts index.html loads put down to the package (or the app's slice) it came from, and each
// part's size gzipped on its own. Parts compress worse alone than inside the whole, so the parts
// add up to more than the whole; the order is what tells where the bytes go.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildPage } from '../../web/build-page.ts';
import { projectRoot } from '../../web/vite-shared.ts';

const shownParts = Number(process.env.BENCH_FIRST_LOAD_PARTS ?? 40);

interface SourceMap {
  readonly sources: readonly string[];
  readonly mappings: string;
}

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Per generated line, the start column and source index of each mapped run. */
function decodeMappings(mappings: string): [column: number, source: number | null][][] {
  const lines: [number, number | null][][] = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const runs: [number, number | null][] = [];
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields: number[] = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = base64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0] ?? 0;
      if (fields.length > 1) source += fields[1] ?? 0;
      runs.push([column, fields.length > 1 ? source : null]);
    }
    lines.push(runs);
  }
  return lines;
}

/** A package by its name, the app's code by its slice (`fsd/<layer>/<slice>`) or folder. */
function partOf(source: string | undefined): string {
  if (source === undefined) return '(bundler runtime)';
  const inPackages = source.lastIndexOf('node_modules/');
  if (inPackages >= 0) {
    const [scope = '', name = ''] = source.slice(inPackages + 'node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  const path = source.replace(/^(\.\.\/)+/, '').split('/');
  return path.slice(0, path[0] === 'fsd' ? 3 : 2).join('/');
}

const kib = (bytes: number) => (bytes / 1024).toFixed(1);

export async function run(): Promise<void> {
  const outDir = `${projectRoot}dist-bench/first-load`;
  await buildPage({ root: projectRoot, outDir, build: { sourcemap: true } });
  const page = readFileSync(join(outDir, 'index.html'), 'utf8');
  const scripts = [...page.matchAll(/src="\.?\/(assets\/[^"]+\.js)"/g)].map((match) => match[1]);
  const texts = new Map<string, string[]>();
  let whole = '';
  for (const script of scripts) {
    if (!script) continue;
    const code = readFileSync(join(outDir, script), 'utf8');
    whole += code;
    const mapFile = join(outDir, `${script}.map`);
    if (!existsSync(mapFile)) continue;
    const map = JSON.parse(readFileSync(mapFile, 'utf8')) as SourceMap;
    const mapped = decodeMappings(map.mappings);
    code.split('\n').forEach((line, at) => {
      const runs = mapped[at] ?? [];
      runs.forEach(([start, source], index) => {
        const end = runs[index + 1]?.[0] ?? line.length;
        const part = partOf(source === null ? undefined : map.sources[source]);
        const pieces = texts.get(part) ?? [];
        pieces.push(line.slice(start, end));
        texts.set(part, pieces);
      });
    });
  }
  const parts = [...texts].map(([part, pieces]) => {
    const text = pieces.join('');
    return { part, raw: text.length, gzip: gzipSync(text, { level: 9 }).length };
  });
  parts.sort((a, b) => b.gzip - a.gzip);
  console.log(
    `first-load: ${scripts.length} scripts, ${kib(gzipSync(whole, { level: 9 }).length)} KiB gzip, ${kib(whole.length)} KiB raw`,
  );
  console.log(`first-load: the ${shownParts} largest parts, each gzipped alone (KiB gzip / raw):`);
  for (const { part, raw, gzip } of parts.slice(0, shownParts)) {
    console.log(`${kib(gzip).padStart(8)} ${kib(raw).padStart(8)}  ${part}`);
  }
}

// The vector set holds only the icons imported one by one, so an icon a view names and nobody
// registered would draw nothing. This reads the names the views give and looks each one up.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { IconName, IconPrefix } from '@fortawesome/free-solid-svg-icons';
import { describe, expect, it } from 'vitest';

import { findVectorIcon, registerVectorIcons } from './vectorIcons';

const root = join(import.meta.dirname, '../../..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** [style, name] of each icon a view names: `icon="name"`, `icon={['far', 'name']}`, ternaries. */
function namedIcons(): [IconPrefix, string, string][] {
  const found: [IconPrefix, string, string][] = [];
  for (const file of [
    ...sourceFiles(join(root, 'fsd')),
    ...sourceFiles(join(root, 'components')),
  ]) {
    const text = readFileSync(file, 'utf8');
    if (!text.includes('VectorIcon')) continue;
    for (const [, plain, braced] of text.matchAll(/\bicon=(?:"([^"]+)"|\{([^}]*)\})/g)) {
      if (plain) found.push(['fas', plain, file]);
      const names = [...(braced ?? '').matchAll(/'([a-z0-9-]+)'/g)].map((match) => match[1] ?? '');
      const style: IconPrefix = names[0] === 'far' ? 'far' : 'fas';
      for (const name of names)
        if (name !== 'far' && name !== 'fas') found.push([style, name, file]);
    }
  }
  // The store overview's tiles name their icons in data.
  const tiles = readFileSync(join(root, 'fsd/screens/rep-connect/lib/overviewTiles.ts'), 'utf8');
  for (const [, name] of tiles.matchAll(/\btile\(\s*'([a-z0-9-]+)'/g)) {
    found.push(['fas', name ?? '', 'overviewTiles.ts']);
  }
  return found;
}

describe('the vector icons the views name', () => {
  registerVectorIcons();
  const named = namedIcons();

  it('are found in the views', () => {
    expect(named.length).toBeGreaterThan(20);
  });

  it('are all registered', () => {
    const missing = named.filter(
      ([prefix, iconName]) => !findVectorIcon([prefix, iconName as IconName]),
    );
    expect(missing).toEqual([]);
  });
});

/*
 * Fails when the list of entity uses holds an entry the code no longer needs: each listed slice
 * must exist, and its source text must still name every slice listed for it.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { entityUses } from './entity-uses.js';

const entities = 'fsd/entities';

/** The entity slices a slice's files import, by their `fsd/entities/<slice>` path. */
function usedBy(slice: string): Set<string> {
  const used = new Set<string>();
  const files = readdirSync(`${entities}/${slice}`, { recursive: true, encoding: 'utf8' });
  for (const file of files.filter((name) => /\.tsx?$/.test(name))) {
    const text = readFileSync(`${entities}/${slice}/${file}`, 'utf8');
    for (const match of text.matchAll(/['"]fsd\/entities\/([^/'"]+)/g)) used.add(match[1]!);
  }
  used.delete(slice);
  return used;
}

describe('the listed entity uses', () => {
  it('name slices that exist and uses that are still made, so the list only shrinks', () => {
    const stale = Object.entries(entityUses).flatMap(([user, usedSlices]) => {
      if (!existsSync(`${entities}/${user}`)) return [`${user} (no such slice)`];
      const made = usedBy(user);
      return usedSlices.filter((used) => !made.has(used)).map((used) => `${user} -> ${used}`);
    });
    expect(stale).toEqual([]);
  });
});

import { type TabName, tabNames } from 'fsd/shared/navigation';

const names: ReadonlySet<string> = new Set(Object.values(tabNames));

const isTabName = (name: string): name is TabName => names.has(name);

/**
 * The tab a navigator event names by its route key, which is the tab's name, a hyphen and a
 * suffix of the navigator's own ("Leaderboard-3xk9"): the key up to its first hyphen. An event
 * without a key, or with one that names no tab, gives the empty text.
 */
export function tabNameOfRouteKey(key: string | undefined): TabName | '' {
  if (!key) return '';
  const hyphen = key.indexOf('-');
  const name = hyphen === -1 ? key : key.slice(0, hyphen);
  return isTabName(name) ? name : '';
}

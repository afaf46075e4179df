// The fuzzy matcher's library, fetched the first time someone types a search text: a start that
// nobody searches from never needs it. Only this module reaches fuse.js at run time; a static
// import of its value anywhere would put it back in the first load.
import { fetchedOnce } from 'fsd/shared/lib';
import type FuseModule from 'fuse.js';

export type MatcherLibrary = typeof FuseModule;

let loaded: MatcherLibrary | null = null;

/** Fetches the library once; a failed fetch (the network went) is tried again next time. */
export const loadMatcherLibrary: () => Promise<MatcherLibrary> = fetchedOnce(() =>
  import('fuse.js').then((module) => (loaded = module.default)),
);

/** The library, once fetched; before that a search fails rather than match nothing. */
export function matcherLibrary(): MatcherLibrary {
  if (!loaded) throw new Error('The fuzzy matcher is not loaded');
  return loaded;
}

// The fuzzy matcher's library, fetched the first time someone types a search text: a start that
// nobody searches from never needs it. Only this module reaches fuse.js at run time; a static
// import of its value anywhere would put it back in the first load.
import type FuseModule from 'fuse.js';

export type MatcherLibrary = typeof FuseModule;

let loading: Promise<MatcherLibrary> | null = null;
let loaded: MatcherLibrary | null = null;

/** Fetches the library once; a failed fetch (the network went) is tried again next time. */
export function loadMatcherLibrary(): Promise<MatcherLibrary> {
  return (loading ??= import('fuse.js').then(
    (module) => (loaded = module.default),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  ));
}

/** The library, once fetched; before that a search fails rather than match nothing. */
export function matcherLibrary(): MatcherLibrary {
  if (!loaded) throw new Error('The fuzzy matcher is not loaded');
  return loaded;
}

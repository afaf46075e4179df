/*
 * Keeps one boolean in a closure and calls the subscribers synchronously, but only when an
 * assignment really changes it.
 */
import type { AppState } from './types';

export interface AppStateDriver extends AppState {
  /** Setting it tells the subscribers. */
  active: boolean;
}

/** An app state for tests: set `active`. */
export function createAppStateDriver(initial = true): AppStateDriver {
  let active = initial;
  const listeners = new Set<() => void>();
  return {
    get active() {
      return active;
    },
    set active(next: boolean) {
      if (next === active) return;
      active = next;
      // Goes over a copy, so a listener subscribed during the round waits for the next change.
      for (const listener of [...listeners]) listener();
    },
    isActive: () => active,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

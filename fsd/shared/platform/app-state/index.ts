import { createPlatformAppState } from './appState';
import type { AppState } from './types';

export { type AppStateDriver, createAppStateDriver } from './driver';
export type { AppState } from './types';

let current: AppState = createPlatformAppState();

/** The app state in use. */
export function appState(): AppState {
  return current;
}

/** Replaces the app state (tests install a driver); gives back a function that restores the previous one. */
export function installAppState(state: AppState): () => void {
  const previous = current;
  current = state;
  return () => {
    current = previous;
  };
}

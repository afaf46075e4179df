import type { AppState } from './types';

export interface AppStateDriver extends AppState {
  active: boolean;
}

/** An app state for tests: set `active`. */
export function createAppStateDriver(active = true): AppStateDriver {
  const driver: AppStateDriver = { active, isActive: () => driver.active };
  return driver;
}

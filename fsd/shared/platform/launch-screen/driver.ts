import type { LaunchScreen } from './types';

export interface LaunchScreenDriver extends LaunchScreen {
  /** How many times the app asked to hide it. */
  readonly hides: number;
}

/** A launch screen that is up until the app hides it, for tests. */
export function createLaunchScreenDriver(): LaunchScreenDriver {
  let visible = true;
  let hides = 0;
  return {
    get hides() {
      return hides;
    },
    isVisible: () => visible,
    hide: () => {
      hides += 1;
      visible = false;
    },
  };
}

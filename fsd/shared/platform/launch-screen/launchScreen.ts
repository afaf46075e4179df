import type { LaunchScreen } from './types';

// Phone builds show the launch screen from the app package; this build has none to take away.
export const createPlatformLaunchScreen = (): LaunchScreen => ({
  isVisible: () => false,
  hide: () => {},
});

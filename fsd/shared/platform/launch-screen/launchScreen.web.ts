import type { LaunchScreen } from './types';

/** The id of the launch screen's element in the web page; the page draws it before any script runs. */
export const launchScreenElementId = 'launch-screen';

export function createWebLaunchScreen(page: () => Document | undefined): LaunchScreen {
  const element = () => page()?.getElementById(launchScreenElementId) ?? null;
  return {
    isVisible: () => element() !== null,
    hide: () => element()?.remove(),
  };
}

export const createPlatformLaunchScreen = (): LaunchScreen =>
  createWebLaunchScreen(() => (typeof document === 'undefined' ? undefined : document));

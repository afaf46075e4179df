import { createPlatformLaunchScreen } from './launchScreen';
import type { HideAnimationOptions, LaunchScreen } from './types';
import { type HideAnimationParts, useHideAnimationOf } from './useHideAnimation';

export { createLaunchScreenDriver, type LaunchScreenDriver } from './driver';
export type { HideAnimationOptions, LaunchScreen, LaunchScreenDescription } from './types';
export type { HideAnimationParts } from './useHideAnimation';

let current: LaunchScreen = createPlatformLaunchScreen();
const currentLaunchScreen = (): LaunchScreen => current;

/** The system launch screen of this platform. */
export const launchScreen: LaunchScreen = {
  isVisible: () => current.isVisible(),
  hide: () => current.hide(),
};

/** The hide-animation routine: the copy of the launch screen and the moment to animate it away. */
export function useHideAnimation(options: HideAnimationOptions): HideAnimationParts {
  return useHideAnimationOf(currentLaunchScreen, options);
}

/** Replaces the launch screen (tests install a driver); gives back a function that restores the previous one. */
export function installLaunchScreen(screen: LaunchScreen): () => void {
  const previous = current;
  current = screen;
  return () => {
    current = previous;
  };
}

import { createPlatformOrientation } from './orientation';
import type { Orientation } from './types';

export { createOrientationDriver, type OrientationDriver } from './driver';
export { createWebOrientation, orientationOfPage, type OrientationPage } from './orientation';
export type { OrientationLock, OrientationName } from './types';
export type { Orientation as OrientationService } from './types';

let current: Orientation = createPlatformOrientation();

/** The device orientation and the orientation locks. */
export const orientationService: Orientation = {
  current: () => current.current(),
  getOrientation: (callback) => current.getOrientation(callback),
  addOrientationListener: (listener) => current.addOrientationListener(listener),
  lockToPortrait: () => current.lockToPortrait(),
  lockToLandscape: () => current.lockToLandscape(),
  unlockAllOrientations: () => current.unlockAllOrientations(),
};

/** Replaces the orientation service (tests install a driver); gives back a function that restores the previous one. */
export function installOrientation(service: Orientation): () => void {
  const previous = current;
  current = service;
  return () => {
    current = previous;
  };
}

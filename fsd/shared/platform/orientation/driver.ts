import type { Orientation, OrientationLock, OrientationName } from './types';

export interface OrientationDriver extends Orientation {
  /** Every lock the app asked for, in order. */
  readonly locks: OrientationLock[];
  /** Turns the device: listeners hear of it. */
  turn(orientation: OrientationName): void;
}

/** A device the test turns; it records every lock. */
export function createOrientationDriver(start: OrientationName = 'PORTRAIT'): OrientationDriver {
  let orientation = start;
  const listeners = new Set<(orientation: OrientationName) => void>();
  const locks: OrientationLock[] = [];
  return {
    locks,
    turn(next) {
      orientation = next;
      for (const listener of [...listeners]) listener(next);
    },
    current: () => orientation,
    getOrientation: (callback) => callback(orientation),
    addOrientationListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    lockToPortrait: () => locks.push('portrait'),
    lockToLandscape: () => locks.push('landscape'),
    unlockAllOrientations: () => locks.push('all'),
  };
}

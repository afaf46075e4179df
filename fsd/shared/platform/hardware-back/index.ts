import { createPlatformHardwareBack } from './hardwareBack';
import type { HardwareBack } from './types';

export { createHardwareBackDriver, type HardwareBackDriver } from './driver';
export { backGuardState, type BackPage, createWebHardwareBack } from './hardwareBack';
export type { BackPressListener, BackPressSubscription, HardwareBack } from './types';

let current: HardwareBack = createPlatformHardwareBack();

/** The device's back action (on the web, the browser's). */
export const hardwareBack: HardwareBack = {
  addListener: (listener) => current.addListener(listener),
};

/** Replaces the back action (tests install a driver); gives back a function that restores the previous one. */
export function installHardwareBack(back: HardwareBack): () => void {
  const previous = current;
  current = back;
  return () => {
    current = previous;
  };
}

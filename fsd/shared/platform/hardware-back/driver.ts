import { createBackListeners } from './listeners';
import type { HardwareBack } from './types';

export interface HardwareBackDriver extends HardwareBack {
  /** Presses back: true when a listener handled it, false when it would leave the app. */
  press(): boolean;
  /** How many listeners are installed. */
  readonly listenerCount: number;
}

/** A back button the test presses. */
export function createHardwareBackDriver(): HardwareBackDriver {
  const listeners = createBackListeners();
  return {
    addListener: (listener) => listeners.add(listener),
    press: () => listeners.press(),
    get listenerCount() {
      return listeners.size;
    },
  };
}

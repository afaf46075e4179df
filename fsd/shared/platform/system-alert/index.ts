import { createPlatformAlert } from './systemAlert';
import type { SystemAlert } from './types';

export { type AlertQueue, createAlertQueue, type ShownAlert } from './alertQueue';
export { createSystemAlertDriver, type SystemAlertDriver } from './driver';
export { SystemAlertHost } from './systemAlert';
export type { AlertButton, AlertOptions, AlertRequest, SystemAlert } from './types';

let current: SystemAlert = createPlatformAlert();

/** The platform's alerts. */
export function systemAlert(): SystemAlert {
  return current;
}

/** Replaces the alerts (tests install a driver); gives back a function that restores the previous ones. */
export function installSystemAlert(replacement: SystemAlert): () => void {
  const previous = current;
  current = replacement;
  return () => {
    current = previous;
  };
}

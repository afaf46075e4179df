import { openPlatformAppSettings } from './appSettings';

export { type AppSettingsDriver, createAppSettingsDriver } from './driver';

let current: () => Promise<void> = openPlatformAppSettings;

/** Opens the app's page of the system settings; fails where there is none. */
export function openAppSettings(): Promise<void> {
  return current();
}

/** Replaces the opener (tests install a driver's `open`); gives back a function that restores it. */
export function installAppSettingsOpener(open: () => Promise<void>): () => void {
  const previous = current;
  current = open;
  return () => {
    current = previous;
  };
}

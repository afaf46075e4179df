import { canOpenPlatformAppSettings, openPlatformAppSettings } from './appSettings';

export { type AppSettingsDriver, createAppSettingsDriver } from './driver';

let current: () => Promise<void> = openPlatformAppSettings;
let probe: () => Promise<boolean> = canOpenPlatformAppSettings;

/** Opens the app's page of the system settings; fails where there is none. */
export function openAppSettings(): Promise<void> {
  return current();
}

/** Whether the platform can open the app's page of the system settings. */
export function canOpenAppSettings(): Promise<boolean> {
  return probe();
}

/** Replaces the opener (tests install a driver's `open`); gives back a function that restores it. */
export function installAppSettingsOpener(open: () => Promise<void>): () => void {
  const previous = current;
  current = open;
  return () => {
    current = previous;
  };
}

/** Replaces the check (tests install a driver's `canOpen`); gives back a function that restores it. */
export function installAppSettingsProbe(canOpen: () => Promise<boolean>): () => void {
  const previous = probe;
  probe = canOpen;
  return () => {
    probe = previous;
  };
}

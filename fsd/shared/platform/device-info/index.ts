import { createPlatformDeviceInfo } from './deviceInfo';
import type { DeviceInfo } from './types';

export {
  createWebDeviceInfo,
  localeIdentifierOf,
  platformOfBrowser,
  TABLET_MIN_SIDE,
  uniqueIdStorageKey,
} from './deviceInfo';
export { createDeviceInfoDriver, type DeviceInfoDriver, type DeviceInfoFacts } from './driver';
export type { DeviceInfo, DevicePlatform } from './types';

let current: DeviceInfo = createPlatformDeviceInfo();

/** Facts about the device: unique id, tablet, emulator, platform and system locale. */
export const deviceInfo: DeviceInfo = {
  getUniqueId: () => current.getUniqueId(),
  isTablet: () => current.isTablet(),
  isEmulator: () => current.isEmulator(),
  platform: () => current.platform(),
  systemLocale: () => current.systemLocale(),
};

/** Replaces the device (tests install a driver); gives back a function that restores the previous one. */
export function installDeviceInfo(info: DeviceInfo): () => void {
  const previous = current;
  current = info;
  return () => {
    current = previous;
  };
}

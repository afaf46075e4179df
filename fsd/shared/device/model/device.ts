import { createStore } from 'effector';
import { deviceInfo, type DevicePlatform } from 'fsd/shared/platform/device-info';
import { type OrientationName, orientationService } from 'fsd/shared/platform/orientation';

/** Whether an orientation name is one of the two landscapes. */
export const isLandscape = (orientation: OrientationName | null): boolean =>
  orientation === 'LANDSCAPE-LEFT' || orientation === 'LANDSCAPE-RIGHT';

// Read once, as the app's code loads and before any view exists.
const isTablet = deviceInfo.isTablet();
const platform = deviceInfo.platform();

/** Facts about the device, read once when the app loads; they never change. */
export const device = {
  /** The app started in one of the landscapes. */
  isInitiallyLandscape: isLandscape(orientationService.current()),
  isTablet,
  $isTablet: createStore<boolean>(isTablet, { name: 'device.$isTablet' }),
  platform,
  $platform: createStore<DevicePlatform>(platform, { name: 'device.$platform' }),
};

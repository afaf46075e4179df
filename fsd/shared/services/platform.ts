import { createStore } from 'effector';
import { deviceInfo, type DevicePlatform } from 'fsd/shared/platform/device-info';

export type PlatformName = DevicePlatform;

/**
 * The platform name, read once at load: the push display rules and the messenger's choice of
 * token depend on it.
 */
export const $platform = createStore<PlatformName>(deviceInfo.platform(), {
  name: 'services.$platform',
});

import { device } from 'fsd/shared/device';
import type { DevicePlatform } from 'fsd/shared/platform/device-info';

export type PlatformName = DevicePlatform;

/** The platform name, read once at load: the display rules and the messenger's token follow it. */
export const $platform = device.$platform;

import type { DeviceInfo, DevicePlatform } from './types';

export interface DeviceInfoFacts {
  uniqueId: string;
  tablet: boolean;
  emulator: boolean;
  platform: DevicePlatform;
  systemLocale: string;
}

export interface DeviceInfoDriver extends DeviceInfo {
  /** The facts it answers with; change them between asks. */
  readonly facts: DeviceInfoFacts;
  /** How many times the unique id was asked for. */
  readonly uniqueIdAsks: number;
}

/** A device whose facts the test sets. */
export function createDeviceInfoDriver(facts: Partial<DeviceInfoFacts> = {}): DeviceInfoDriver {
  const held: DeviceInfoFacts = {
    uniqueId: 'device-1',
    tablet: false,
    emulator: false,
    platform: 'android',
    systemLocale: 'en_US',
    ...facts,
  };
  let uniqueIdAsks = 0;
  return {
    facts: held,
    get uniqueIdAsks() {
      return uniqueIdAsks;
    },
    getUniqueId: async () => {
      uniqueIdAsks += 1;
      return held.uniqueId;
    },
    isTablet: () => held.tablet,
    isEmulator: async () => held.emulator,
    platform: () => held.platform,
    systemLocale: () => held.systemLocale,
  };
}

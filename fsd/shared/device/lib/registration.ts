import type { DevicePlatform } from 'fsd/shared/platform/device-info';

/** The name every registration of this app carries. */
export const DEVICE_NAME = 'PelluQuillo';

/** The path of the registration under the REST base. */
export const DEVICE_REGISTRATION_PATH = '/fcm_devices/create_or_update/';

/** The body of one push device registration. */
export interface DeviceRegistrationBody {
  registration_id: string;
  device_id: string;
  type: DevicePlatform;
  active: true;
  name: typeof DEVICE_NAME;
}

export function deviceRegistrationBody(
  pushToken: string,
  uniqueId: string,
  platform: DevicePlatform,
): DeviceRegistrationBody {
  return {
    registration_id: pushToken,
    device_id: uniqueId,
    type: platform,
    active: true,
    name: DEVICE_NAME,
  };
}

/** The registration address under a REST base, which may end in "/" or not. */
export function deviceRegistrationUrl(restBase: string): string {
  return `${restBase.replace(/\/+$/, '')}${DEVICE_REGISTRATION_PATH}`;
}

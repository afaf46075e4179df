import { createEffect, createStore } from 'effector';
import { type DeviceInfo, deviceInfo as platformDeviceInfo } from 'fsd/shared/platform/device-info';
import { type RestClient, restClient as appRestClient } from 'fsd/shared/platform/http';

import { deviceRegistrationBody, deviceRegistrationUrl } from '../lib/registration';

/**
 * The tablet flag as read when the app view opens; false until it first opens. The orientation
 * rules read this one, not the flag of `device`.
 */
export const $isTablet = createStore<boolean>(false, { name: '$isTablet' });

/**
 * The unique id of the device as last registered with a push token; empty until then. Stored
 * under "deviceId" by the core store bindings.
 */
export const $deviceId = createStore<string>('', { name: '$deviceId' });

/** What a registration goes out with: the id registered last and the push token now. */
export interface DeviceRegistrationRequest {
  /** `$deviceId`: a device already registered under its unique id is not registered again. */
  readonly registeredId: string;
  /** The push token; the empty text while none is known. */
  readonly pushToken: string;
}

export interface DeviceRegistrationOptions {
  readonly restClient: Pick<RestClient, 'baseUrl' | 'authorization' | 'postJson'>;
  readonly deviceInfo: Pick<DeviceInfo, 'getUniqueId' | 'platform'>;
}

/** Why a registration was not made; no registration failure is shown or reported. */
export class DeviceRegistrationError extends Error {
  override readonly name = 'DeviceRegistrationError';
}

/**
 * The registration with the backend's REST endpoint: gives the unique id it registered. It goes
 * only for an id that is not the one registered last, and only with the sign-in token: the REST
 * client sends its `Authorization` to its own base alone.
 */
export function registerDevice({ restClient, deviceInfo }: DeviceRegistrationOptions) {
  return async ({ registeredId, pushToken }: DeviceRegistrationRequest): Promise<string> => {
    const uniqueId = await deviceInfo.getUniqueId();
    if (uniqueId === registeredId) throw new DeviceRegistrationError('the same device id');
    if (!restClient.baseUrl) throw new DeviceRegistrationError('the build names no REST base');
    const url = deviceRegistrationUrl(restClient.baseUrl);
    const body = deviceRegistrationBody(pushToken, uniqueId, deviceInfo.platform());
    if (restClient.authorization === '') throw new DeviceRegistrationError('no sign-in token');
    const answer = await restClient.postJson(url, body);
    if (!answer.ok) {
      throw new DeviceRegistrationError(`the registration was answered with ${answer.status}`);
    }
    return uniqueId;
  };
}

/** Registers the device for push messages; its result is the unique id it registered. */
export const updateDeviceInfoFx = createEffect<DeviceRegistrationRequest, string>({
  name: 'updateDeviceInfoFx',
  handler: registerDevice({ restClient: appRestClient, deviceInfo: platformDeviceInfo }),
});

/** The device-registration model. Its device language lives with the locale it defaults. */
export const deviceRegistration = { $isTablet, $deviceId, updateDeviceInfoFx };

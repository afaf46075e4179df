// Facts about the device, its registration for push messages, and its orientation.
export {
  DEVICE_NAME,
  DEVICE_REGISTRATION_PATH,
  type DeviceRegistrationBody,
  deviceRegistrationBody,
  deviceRegistrationUrl,
} from './lib/registration';
export { device, isLandscape } from './model/device';
export {
  $orientation,
  lockToLandscapeFx,
  lockToPortraitFx,
  orientation,
  setOrientation,
  unlockAllOrientationsFx,
} from './model/orientation';
export {
  $deviceId,
  $isTablet,
  deviceRegistration,
  DeviceRegistrationError,
  type DeviceRegistrationOptions,
  type DeviceRegistrationRequest,
  registerDevice,
  updateDeviceInfoFx,
} from './model/registration';

// Test support shared by the view slices; nothing of the app imports it.
export { type DeviceSetup, renderOnDevice, restoreDevice } from './renderOnDevice';

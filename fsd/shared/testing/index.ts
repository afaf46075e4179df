// Test support shared by the view slices; nothing of the app imports it.
export { currentUserRecord } from './currentUser';
export { fakeListLayout, type ListLayout, withListLayout } from './listLayout';
export { type DeviceSetup, renderOnDevice, restoreDevice } from './renderOnDevice';

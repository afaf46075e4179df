// Test support shared by the slices; nothing of the app imports it.
export { currentUserRecord } from './currentUser';
export { checkForm } from './formChecks';
export { fakeListLayout, type ListLayout, withListLayout } from './listLayout';
export { withoutRefreshSchedules } from './refreshSchedules';
export { type DeviceSetup, renderOnDevice, restoreDevice } from './renderOnDevice';
export { installTestDrivers, type TestDrivers } from './testDrivers';

// The views of the root route "Settings", fetched the first time it draws (`lazyScreen` in the
// app's navigation). Only a dynamic import() reaches this file: a static one would put the views
// back in the first load.
export { AppConnectionStatus, type AppConnectionStatusProps } from './ui/AppConnectionStatus';
export { AppVersion, type AppVersionProps } from './ui/AppVersion';
export { FaceIcon, LockIcon } from './ui/icons';
export { SettingsScreen, type SettingsScreenProps } from './ui/SettingsScreen';

// The settings hub of the root route "Settings".
export { AppConnectionStatus, type AppConnectionStatusProps } from './ui/AppConnectionStatus';
export { AppVersion, type AppVersionProps } from './ui/AppVersion';
export { FaceIcon, LockIcon } from './ui/icons';
export { SettingsScreen, type SettingsScreenProps } from './ui/SettingsScreen';

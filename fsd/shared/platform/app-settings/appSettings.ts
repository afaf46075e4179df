import { Linking } from 'react-native';

/** Opens the app's page of the system settings. */
export const openPlatformAppSettings = (): Promise<void> => Linking.openSettings();

/** Whether the system says it can open the app's page of its settings. */
export const canOpenPlatformAppSettings = (): Promise<boolean> =>
  Linking.canOpenURL('app-settings:');

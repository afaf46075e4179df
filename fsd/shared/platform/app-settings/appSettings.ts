import { Linking } from 'react-native';

/** Opens the app's page of the system settings. */
export const openPlatformAppSettings = (): Promise<void> => Linking.openSettings();

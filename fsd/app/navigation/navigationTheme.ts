import { DefaultTheme } from '@react-navigation/native';
import { navigationThemeFrom } from 'fsd/shared/theme';

/** The navigator's light theme on the app's screen background. */
export const navigationTheme = navigationThemeFrom(DefaultTheme);

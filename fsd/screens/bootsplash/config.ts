import type { LaunchScreenDescription } from 'fsd/shared/platform/launch-screen';

import logo from './assets/logo.svg';

/** What the launch screen shows: the web page draws the same before the app has loaded. */
export const launchScreenDescription: LaunchScreenDescription = {
  backgroundColor: '#194FC8',
  logoWidth: 190,
  logoHeight: 58,
};

export const bootSplashLogo = { uri: logo, width: 190, height: 58 };

export const BootSplashState = {
  Visible: 'visible',
  Hiding: 'hiding',
  Hidden: 'hidden',
} as const;

export type BootSplashState = (typeof BootSplashState)[keyof typeof BootSplashState];

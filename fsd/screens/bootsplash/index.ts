// The boot splash: the launch screen's copy that animates away once navigation is ready, and its
// static form during a language change.
export {
  AnimatedBootSplashScreen,
  type AnimatedBootSplashScreenProps,
  AnimatedBootSplashScreenView,
} from './AnimatedBootSplashScreen';
export { bootSplashLogo, BootSplashState, launchScreenDescription } from './config';
export { bootSplashScreenModel } from './model';
export { StaticBootSplashScreen } from './StaticBootSplashScreen';

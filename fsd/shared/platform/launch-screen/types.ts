import type { ImageSourcePropType } from 'react-native';

/** What the system launch screen shows; the app's copy of it is drawn from the same values. */
export interface LaunchScreenDescription {
  readonly backgroundColor: string;
  readonly logoWidth: number;
  readonly logoHeight: number;
}

/** The system launch screen, shown by the platform from the first moment until the app hides it. */
export interface LaunchScreen {
  /** Whether it still covers the app. */
  isVisible(): boolean;
  /** Takes it away; later calls change nothing. */
  hide(): void;
}

export interface HideAnimationOptions {
  description: LaunchScreenDescription;
  logo: ImageSourcePropType;
  statusBarTranslucent: boolean;
  navigationBarTranslucent: boolean;
  /** Called once, after the copy is drawn and the system launch screen is gone. */
  animate: () => void;
}

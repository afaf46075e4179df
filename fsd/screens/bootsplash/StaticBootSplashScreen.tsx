/*
 * Draws the launch background with no logo and reports its own mounting to the model. The hook
 * supplies the container's props, while the mount event goes out from an effect, so only after the
 * view has been committed.
 */
import { useUnit } from 'effector-react';
import { useHideAnimation } from 'fsd/shared/platform/launch-screen';
import { useEffect } from 'react';
import { View } from 'react-native';

import { bootSplashLogo, launchScreenDescription } from './config';
import { bootSplashScreenModel } from './model';

const doNothing = (): void => {};

/** The launch screen's background alone, shown in place of the app while it is rebuilt. */
export function StaticBootSplashScreen() {
  const mount = useUnit(bootSplashScreenModel.staticScreen.mount);
  // Only the container is taken from the hook; the logo's props are left unused, which keeps the
  // logo off this view.
  const { container } = useHideAnimation({
    description: launchScreenDescription,
    logo: bootSplashLogo,
    statusBarTranslucent: true,
    navigationBarTranslucent: false,
    animate: doNothing,
  });

  useEffect(() => {
    mount();
  }, [mount]);

  return <View {...container} testID="static-boot-splash" />;
}

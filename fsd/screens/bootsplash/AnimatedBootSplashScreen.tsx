import { useUnit } from 'effector-react';
import type { FeatureFlag } from 'fsd/shared/api';
import { $featureFlags, getApplicationAvailability } from 'fsd/shared/feature-flags';
import { navigation } from 'fsd/shared/navigation';
import { useHideAnimation } from 'fsd/shared/platform/launch-screen';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { bootSplashLogo, launchScreenDescription } from './config';
import { bootSplashScreenModel } from './model';

export interface AnimatedBootSplashScreenProps {
  featureFlagsState: readonly FeatureFlag[];
  onAnimationEnd: () => void;
}

const useNativeDriver = Platform.OS !== 'web';
const logoEasing = Easing.inOut(Easing.quad);

/** The launch screen's copy that fades away over the first screen. */
export function AnimatedBootSplashScreenView({
  featureFlagsState,
  onAnimationEnd,
}: AnimatedBootSplashScreenProps) {
  const [containerOpacity] = useState(() => new Animated.Value(1));
  const [logoOpacity] = useState(() => new Animated.Value(0));
  const [logoScale] = useState(() => new Animated.Value(1));

  // Only the flags held when the splash mounts count; it runs before the animation so that the
  // splash uncovers the banner, not the first route.
  const [flagsAtMount] = useState(featureFlagsState);
  useEffect(() => {
    if (!getApplicationAvailability(flagsAtMount)) {
      navigation.reset({ index: 0, routes: [{ name: 'MigrationBannerScreen' }] });
    }
  }, [flagsAtMount]);

  const onAnimationEndRef = useRef(onAnimationEnd);
  useEffect(() => {
    onAnimationEndRef.current = onAnimationEnd;
  });

  const { container, logo } = useHideAnimation({
    description: launchScreenDescription,
    logo: bootSplashLogo,
    statusBarTranslucent: true,
    navigationBarTranslucent: false,
    animate: () => {
      Animated.timing(logoOpacity, {
        toValue: 1,
        duration: 500,
        easing: logoEasing,
        useNativeDriver,
      }).start();
      Animated.timing(logoScale, {
        toValue: 1.25,
        duration: 500,
        easing: logoEasing,
        useNativeDriver,
      }).start();
      Animated.timing(containerOpacity, {
        toValue: 0,
        duration: 500,
        delay: 1000,
        easing: Easing.out(Easing.exp),
        useNativeDriver,
      }).start(({ finished }) => {
        // A fade cut short (the view went away) has not uncovered the app.
        if (finished) onAnimationEndRef.current();
      });
    },
  });

  return (
    <Animated.View
      {...container}
      testID="boot-splash"
      style={[container.style, { opacity: containerOpacity }]}
    >
      <Animated.Image
        {...logo}
        testID="boot-splash-logo"
        style={[logo.style, { opacity: logoOpacity, transform: [{ scale: logoScale }] }]}
      />
    </Animated.View>
  );
}

/** The animated splash bound to the flags and the model; a property given by the parent wins. */
export function AnimatedBootSplashScreen(props: Partial<AnimatedBootSplashScreenProps>) {
  const bound = useUnit({
    featureFlagsState: $featureFlags,
    onAnimationEnd: bootSplashScreenModel.animatedScreen.animationEnded,
  });
  return <AnimatedBootSplashScreenView {...bound} {...props} />;
}

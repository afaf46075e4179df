import { useEffect, useRef } from 'react';
import { type ImageProps, StyleSheet, type ViewProps } from 'react-native';

import type { HideAnimationOptions, LaunchScreen } from './types';

export interface HideAnimationParts {
  /** Properties of a full-screen view with the launch screen's background. */
  container: ViewProps;
  /** Properties of the logo picture, at the launch screen's size. */
  logo: ImageProps;
}

/**
 * The app's copy of the launch screen. Once the copy is on screen the system launch screen is
 * taken away (the copy covers the same area, so nothing shows through) and `animate` runs once.
 * The bar settings only matter where the platform draws system bars over the app.
 */
export function useHideAnimationOf(
  launchScreen: () => LaunchScreen,
  { description, logo, animate }: HideAnimationOptions,
): HideAnimationParts {
  const animateRef = useRef(animate);
  useEffect(() => {
    animateRef.current = animate;
  });

  useEffect(() => {
    // The copy is in the page when effects run; the next frame is drawn with it in place.
    const frame = requestAnimationFrame(() => {
      launchScreen().hide();
      animateRef.current();
    });
    return () => cancelAnimationFrame(frame);
  }, [launchScreen]);

  return {
    container: {
      style: [
        StyleSheet.absoluteFill,
        styles.container,
        { backgroundColor: description.backgroundColor },
      ],
    },
    logo: {
      source: logo,
      resizeMode: 'contain',
      style: { width: description.logoWidth, height: description.logoHeight },
    },
  };
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', justifyContent: 'center' },
});

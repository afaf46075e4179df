import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

/** The block colour of the placeholder kit when a caller names none. */
export const SKELETON_COLOR = '#E1E4E8';

/** How long one fade, out or back in, takes. */
export const SKELETON_FADE_MS = 800;

export interface SkeletonBlockProps {
  readonly width: number | `${number}%`;
  readonly height: number | `${number}%`;
  readonly borderRadius?: number;
  readonly backgroundColor?: string;
  /** Fades out and in while shown; a still block otherwise. */
  readonly animated?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
}

// The web has no native animation driver; there the frames run in the page itself.
const useNativeDriver = Platform.OS !== 'web';

/** A placeholder block that stands where content is still loading. */
export function SkeletonBlock({
  width,
  height,
  borderRadius = 0,
  backgroundColor = SKELETON_COLOR,
  animated = true,
  style,
  testID,
  children,
}: SkeletonBlockProps) {
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (!animated) return undefined;
    const fade = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: SKELETON_FADE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      });
    const pulse = Animated.loop(Animated.sequence([fade(0.4), fade(1)]));
    pulse.start();
    return () => pulse.stop();
  }, [animated, opacity]);
  return (
    <Animated.View
      testID={testID}
      aria-hidden
      style={[
        { width, height, borderRadius, backgroundColor, overflow: 'hidden' },
        animated ? { opacity } : null,
        style,
      ]}
    >
      {children}
    </Animated.View>
  );
}

import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

export interface DotsIndicatorProps {
  readonly color: string;
  /** What a screen reader says the indicator is for. */
  readonly accessibilityLabel?: string;
  /** The diameter of the ring of dots. */
  readonly size?: number;
  readonly count?: number;
  readonly testID?: string;
}

const useNativeDriver = Platform.OS !== 'web';

/**
 * A ring of dots turning clockwise: the leading dot is the darkest and the dots behind it fade, so
 * that the ring reads as one dot running round with a trail.
 */
export function DotsIndicator({
  color,
  accessibilityLabel,
  size = 40,
  count = 8,
  testID,
}: DotsIndicatorProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1200,
        easing: Easing.linear,
        useNativeDriver,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);
  const dot = size / 5;
  const radius = (size - dot) / 2;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View
      testID={testID}
      role="progressbar"
      aria-label={accessibilityLabel}
      aria-busy
      style={{ width: size, height: size }}
    >
      <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
        {Array.from({ length: count }, (_, index) => {
          const angle = (2 * Math.PI * index) / count;
          return (
            <View
              key={index}
              style={{
                position: 'absolute',
                left: radius + radius * Math.sin(angle),
                top: radius - radius * Math.cos(angle),
                width: dot,
                height: dot,
                borderRadius: dot / 2,
                backgroundColor: color,
                opacity: 1 - (0.85 * ((count - index) % count)) / count,
              }}
            />
          );
        })}
      </Animated.View>
    </View>
  );
}

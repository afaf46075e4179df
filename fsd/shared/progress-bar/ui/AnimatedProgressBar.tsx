import { tw } from 'fsd/shared/lib';
import { theme } from 'fsd/shared/theme';
import { useEffect, useState } from 'react';
import {
  Animated,
  type ColorValue,
  type EasingFunction,
  type LayoutChangeEvent,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { fillOffset, PROGRESS_BAR_EASING } from '../lib/fillOffset';

export interface AnimatedProgressBarProps {
  /** What the bar measures, as screen readers announce it with its value. */
  readonly label: string;
  readonly barHeight: number;
  /** 0 to 1. */
  readonly progress: number;
  /**
   * The track's width until its first layout, given as a negative number at least as large as the
   * track will be, so that the fill starts wholly left of it and slides in. It is followed until
   * that layout.
   */
  readonly initialBarWidth: number;
  /** How long one slide to a new progress takes, in milliseconds. */
  readonly duration: number;
  /** The pace of a slide. Bound default: slow start and end. */
  readonly easing?: EasingFunction;
  /** Bound default: the learning content's green. */
  readonly fillColor?: ColorValue;
  /** Bound default: the learning content's white track. */
  readonly trackColor?: ColorValue;
  /** The corners of track and fill. Bound default: half the height, round ends. */
  readonly barRadius?: number;
  /** A faint shadow under the track, which lifts it off a picture. Bound default: on. */
  readonly trackShadow?: boolean;
  readonly containerStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

// The web has no native animation driver; there the frames run in the page itself.
const useNativeDriver = Platform.OS !== 'web';

/**
 * A rounded track whose fill slides sideways to the progress. The fill is moved, not resized, so
 * a running slide redraws nothing around it. A new width or progress starts a fresh slide from
 * wherever the fill is.
 */
export function AnimatedProgressBar({
  label,
  barHeight,
  progress,
  initialBarWidth,
  duration,
  easing = PROGRESS_BAR_EASING,
  fillColor = theme.colors.progressBarGreen,
  trackColor = theme.colors.progressBarWhiteBg,
  barRadius,
  trackShadow = true,
  containerStyle,
  testID,
}: AnimatedProgressBarProps) {
  // The starting width stands until the track's first layout report: a card size that arrives
  // after the bar was drawn (the window not measured yet) still starts the fill outside the track.
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  const barWidth = measuredWidth ?? initialBarWidth;
  const [offset] = useState(() => new Animated.Value(fillOffset(initialBarWidth, progress)));

  useEffect(() => {
    const target = fillOffset(barWidth, progress);
    // Not laid out yet: the fill waits outside the track, with nothing to slide from.
    if (barWidth < 0) {
      offset.setValue(target);
      return undefined;
    }
    const slide = Animated.timing(offset, {
      toValue: target,
      duration,
      easing,
      useNativeDriver,
    });
    slide.start();
    return () => slide.stop();
  }, [barWidth, progress, duration, easing, offset]);

  const onLayout = (event: LayoutChangeEvent) => setMeasuredWidth(event.nativeEvent.layout.width);
  const rounded = { height: barHeight, borderRadius: barRadius ?? barHeight / 2 };
  const percent = Math.round(Math.min(Math.max(progress, 0), 1) * 100);
  return (
    <View
      testID={testID}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Number.isFinite(percent) ? percent : 0}
      style={[tw`w-full`, containerStyle]}
    >
      <View
        testID={testID === undefined ? undefined : `${testID}-track`}
        onLayout={onLayout}
        style={[
          styles.track,
          trackShadow ? styles.shadow : null,
          rounded,
          { backgroundColor: trackColor },
        ]}
      >
        <Animated.View
          testID={testID === undefined ? undefined : `${testID}-fill`}
          style={[
            styles.fill,
            rounded,
            { backgroundColor: fillColor, transform: [{ translateX: offset }] },
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: '100%',
    overflow: 'hidden',
  },
  shadow: {
    shadowOffset: { width: 0, height: 1 },
    ...tw`shadow-black shadow-opacity-10 shadow-radius-[2px]`,
  },
  fill: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
  },
});

import { useUnit } from 'effector-react';
import { window } from 'fsd/shared/measurements';
import { fillOffset, PROGRESS_BAR_EASING } from 'fsd/shared/progress-bar';
import { theme } from 'fsd/shared/theme';
import { useEffect, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

export interface LessonPassProgressBarProps {
  /** 0 to 1. */
  readonly progress: number;
  readonly containerStyle?: StyleProp<ViewStyle>;
}

/** How long the fill takes to slide to a new progress. */
export const LEVEL_BAR_SLIDE_MS = 1000;
const BAR_HEIGHT = 4;
const MAX_BAR_WIDTH = 188;

// The web has no native animation driver; there the frames run in the page itself.
const useNativeDriver = Platform.OS !== 'web';

/**
 * The pass screen's level bar: half the window wide, at most 188, its fill sliding in from the
 * left to the progress and on to every new progress or width.
 */
export function LessonPassProgressBar({ progress, containerStyle }: LessonPassProgressBarProps) {
  const windowWidth = useUnit(window.$width);
  // Until the track is measured the fill waits a whole window to the left, out of sight. The
  // window may be measured only after the bar is drawn; its width at start stands in until then,
  // as a width of 0 would leave the fill over the whole track.
  const hiddenOffset = -(windowWidth || window.staticWidth);
  const [trackWidth, setTrackWidth] = useState<number | null>(null);
  const [offset] = useState(() => new Animated.Value(hiddenOffset));

  useEffect(() => {
    if (trackWidth === null) {
      offset.setValue(hiddenOffset);
      return undefined;
    }
    const slide = Animated.timing(offset, {
      toValue: fillOffset(trackWidth, progress),
      duration: LEVEL_BAR_SLIDE_MS,
      easing: PROGRESS_BAR_EASING,
      useNativeDriver,
    });
    slide.start();
    return () => slide.stop();
  }, [trackWidth, progress, hiddenOffset, offset]);

  const onLayout = (event: LayoutChangeEvent) => setTrackWidth(event.nativeEvent.layout.width);
  const percent = Number.isFinite(progress)
    ? Math.round(Math.min(Math.max(progress, 0), 1) * 100)
    : 0;
  return (
    <View
      testID="lesson-pass-level-bar"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      style={[{ width: Math.min(windowWidth / 2, MAX_BAR_WIDTH) }, containerStyle]}
    >
      <View testID="lesson-pass-level-bar-track" onLayout={onLayout} style={styles.track}>
        <Animated.View
          testID="lesson-pass-level-bar-fill"
          style={[styles.fill, { transform: [{ translateX: offset }] }]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    width: '100%',
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    overflow: 'hidden',
    backgroundColor: theme.colors.progressBarBack,
  },
  fill: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: BAR_HEIGHT / 2,
    backgroundColor: theme.colors.progressBarOrange,
  },
});

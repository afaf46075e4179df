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

/** How long the fill takes to slide to a new progress. */
export const EXPERIENCE_BAR_SLIDE_MS = 750;
const BAR_HEIGHT = 4;

// The web has no native animation driver; there the frames run in the page itself.
const useNativeDriver = Platform.OS !== 'web';

export interface ProfileExperienceProgressBarProps {
  readonly containerStyle?: StyleProp<ViewStyle>;
  /** 0 to 1. */
  readonly progress: number;
  /**
   * The track's width until it is laid out. Bound default: minus the window's width, so that the
   * fill waits wholly left of the track, out of sight.
   */
  readonly initialBarWidth?: number;
}

/** The experience bar: a thin grey track whose green fill slides in from the left. */
export function ProfileExperienceProgressBar({
  containerStyle,
  progress,
  initialBarWidth,
}: ProfileExperienceProgressBarProps) {
  const windowWidth = useUnit(window.$width);
  const [barWidth, setBarWidth] = useState(() => initialBarWidth ?? -windowWidth);
  const [offset] = useState(() => new Animated.Value(fillOffset(barWidth, progress)));

  useEffect(() => {
    const target = fillOffset(barWidth, progress);
    // Not laid out yet: the fill waits outside the track, with nothing to slide from.
    if (barWidth < 0) {
      offset.setValue(target);
      return undefined;
    }
    // From wherever the fill is: a later change of experience slides it on from its old place.
    const slide = Animated.timing(offset, {
      toValue: target,
      duration: EXPERIENCE_BAR_SLIDE_MS,
      easing: PROGRESS_BAR_EASING,
      useNativeDriver,
    });
    slide.start();
    return () => slide.stop();
  }, [barWidth, progress, offset]);

  const onLayout = (event: LayoutChangeEvent) => setBarWidth(event.nativeEvent.layout.width);
  const percent = Number.isFinite(progress)
    ? Math.round(Math.min(Math.max(progress, 0), 1) * 100)
    : 0;
  return (
    <View
      testID="profile-experience-bar"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      onLayout={onLayout}
      style={[styles.track, containerStyle]}
    >
      <Animated.View
        testID="profile-experience-bar-fill"
        style={[styles.fill, { transform: [{ translateX: offset }] }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    overflow: 'hidden',
    backgroundColor: theme.colors.profileProgressBarBg,
  },
  fill: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderRadius: BAR_HEIGHT / 2,
    backgroundColor: theme.colors.progressBarGreen,
  },
});

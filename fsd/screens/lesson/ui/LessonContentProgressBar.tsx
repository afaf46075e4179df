import { useUnit } from 'effector-react';
import { tw } from 'fsd/shared/lib';
import { window } from 'fsd/shared/measurements';
import { fillOffset, PROGRESS_BAR_EASING } from 'fsd/shared/progress-bar';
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

/** How long the bar takes to slide to a new progress. */
export const LESSON_PROGRESS_DURATION = 500;
const BAR_HEIGHT = 4;

export interface LessonContentProgressBarProps {
  /** 0 empty to 1 full. */
  readonly progress: number;
  readonly containerStyle?: StyleProp<ViewStyle>;
}

// The web has no native animation driver; there the frames run in the page itself.
const useNativeDriver = Platform.OS !== 'web';

/**
 * The lesson header's thin bar, after the scheme of the learning content's bars: the fill waits
 * a window's width left of the track until the track is laid out, then slides to the progress,
 * and slides again from wherever it is on every new width or progress.
 */
export function LessonContentProgressBar({
  progress,
  containerStyle,
}: LessonContentProgressBarProps) {
  const windowWidth = useUnit(window.$width);
  const [measuredWidth, setMeasuredWidth] = useState<number | null>(null);
  const barWidth = measuredWidth ?? -windowWidth;
  const [offset] = useState(() => new Animated.Value(fillOffset(-windowWidth, progress)));

  useEffect(() => {
    const target = fillOffset(barWidth, progress);
    if (barWidth < 0) {
      offset.setValue(target);
      return undefined;
    }
    const slide = Animated.timing(offset, {
      toValue: target,
      duration: LESSON_PROGRESS_DURATION,
      easing: PROGRESS_BAR_EASING,
      useNativeDriver,
    });
    slide.start();
    return () => slide.stop();
  }, [barWidth, progress, offset]);

  const onLayout = (event: LayoutChangeEvent) => setMeasuredWidth(event.nativeEvent.layout.width);
  const percent = Math.round(Math.min(Math.max(progress, 0), 1) * 100);
  return (
    <View
      testID="lesson-progress-bar"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Number.isFinite(percent) ? percent : 0}
      style={[tw`w-full`, containerStyle]}
    >
      <View
        testID="lesson-progress-bar-track"
        onLayout={onLayout}
        style={[
          tw`w-full overflow-hidden bg-neutral-200`,
          { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2 },
        ]}
      >
        <Animated.View
          testID="lesson-progress-bar-fill"
          style={[
            StyleSheet.absoluteFill,
            tw`bg-blue-800`,
            { borderRadius: BAR_HEIGHT / 2, transform: [{ translateX: offset }] },
          ]}
        />
      </View>
    </View>
  );
}

import { useUnit } from 'effector-react';
import { tw } from 'fsd/shared/lib';
import { window } from 'fsd/shared/measurements';
import { controlLabel } from 'fsd/shared/primitives';
import { AnimatedProgressBar } from 'fsd/shared/progress-bar';
import type { StyleProp, ViewStyle } from 'react-native';

/** How long the bar takes to slide to a new progress. */
export const LESSON_PROGRESS_DURATION = 500;
const BAR_HEIGHT = 4;

export interface LessonContentProgressBarProps {
  /** 0 empty to 1 full. */
  readonly progress: number;
  readonly containerStyle?: StyleProp<ViewStyle>;
}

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
  return (
    <AnimatedProgressBar
      label={controlLabel('lessonProgress')}
      testID="lesson-progress-bar"
      barHeight={BAR_HEIGHT}
      progress={progress}
      // The width at start stands in while the window is not measured: a width of 0 would show
      // the fill over the whole track before it is laid out.
      initialBarWidth={-(windowWidth || window.staticWidth)}
      duration={LESSON_PROGRESS_DURATION}
      fillColor={tw.color('blue-800')}
      trackColor={tw.color('neutral-200')}
      trackShadow={false}
      containerStyle={containerStyle}
    />
  );
}

import { controlLabel } from 'fsd/shared/primitives';
import { AnimatedProgressBar } from 'fsd/shared/progress-bar';
import type { StyleProp, ViewStyle } from 'react-native';

/** How long a plan bar takes to slide to a new progress. */
export const PLAN_PROGRESS_DURATION = 1000;

export interface PlanProgressBarProps {
  readonly barHeight: number;
  /** 0 to 1. */
  readonly progress: number;
  /** Negative: the fill starts this far left of the track, until the track is laid out. */
  readonly initialBarWidth: number;
  readonly containerStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** The progress bar over a plan row's thumbnail. */
export function PlanProgressBar({
  barHeight,
  progress,
  initialBarWidth,
  containerStyle,
  testID,
}: PlanProgressBarProps) {
  return (
    <AnimatedProgressBar
      label={controlLabel('planProgress')}
      barHeight={barHeight}
      progress={progress}
      initialBarWidth={initialBarWidth}
      duration={PLAN_PROGRESS_DURATION}
      containerStyle={containerStyle}
      testID={testID}
    />
  );
}

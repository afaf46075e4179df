import { useUnit } from 'effector-react';
import { window } from 'fsd/shared/measurements';
import { controlLabel } from 'fsd/shared/primitives';
import { AnimatedProgressBar } from 'fsd/shared/progress-bar';
import { theme } from 'fsd/shared/theme';
import type { StyleProp, ViewStyle } from 'react-native';

/** How long the fill takes to slide to a new progress. */
export const LEVEL_BAR_SLIDE_MS = 1000;
const BAR_HEIGHT = 4;
const MAX_BAR_WIDTH = 188;

export interface LevelProgressBarProps {
  /** 0 to 1. */
  readonly progress: number;
  readonly containerStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * The level bar of the result screens: half the window wide, at most 188, its orange fill sliding
 * in from the left to the progress and on to every new progress or width.
 */
export function LevelProgressBar({ progress, containerStyle, testID }: LevelProgressBarProps) {
  const windowWidth = useUnit(window.$width);
  return (
    <AnimatedProgressBar
      label={controlLabel('levelProgress')}
      testID={testID}
      barHeight={BAR_HEIGHT}
      progress={progress}
      // Until the track is measured the fill waits a whole window to the left, out of sight. The
      // window may be measured only after the bar is drawn; its width at start stands in until
      // then, as a width of 0 would leave the fill over the whole track.
      initialBarWidth={-(windowWidth || window.staticWidth)}
      duration={LEVEL_BAR_SLIDE_MS}
      fillColor={theme.colors.progressBarOrange}
      trackColor={theme.colors.progressBarBack}
      trackShadow={false}
      containerStyle={[{ width: Math.min(windowWidth / 2, MAX_BAR_WIDTH) }, containerStyle]}
    />
  );
}

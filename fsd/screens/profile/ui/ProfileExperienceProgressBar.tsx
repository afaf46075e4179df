import { useUnit } from 'effector-react';
import { window } from 'fsd/shared/measurements';
import { controlLabel } from 'fsd/shared/primitives';
import { AnimatedProgressBar } from 'fsd/shared/progress-bar';
import { theme } from 'fsd/shared/theme';
import type { StyleProp, ViewStyle } from 'react-native';

/** How long the fill takes to slide to a new progress. */
export const EXPERIENCE_BAR_SLIDE_MS = 750;
const BAR_HEIGHT = 4;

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
  return (
    <AnimatedProgressBar
      label={controlLabel('levelProgress')}
      testID="profile-experience-bar"
      barHeight={BAR_HEIGHT}
      progress={progress}
      // The width at start stands in while the window is not measured: a width of 0 would show
      // the fill over the whole track before it is laid out.
      initialBarWidth={initialBarWidth ?? -(windowWidth || window.staticWidth)}
      duration={EXPERIENCE_BAR_SLIDE_MS}
      fillColor={theme.colors.progressBarGreen}
      trackColor={theme.colors.profileProgressBarBg}
      trackShadow={false}
      containerStyle={containerStyle}
    />
  );
}

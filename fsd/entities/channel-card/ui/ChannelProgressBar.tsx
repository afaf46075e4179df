import { useUnit } from 'effector-react';
import { channel } from 'fsd/entities/channel';
import { controlLabel } from 'fsd/shared/primitives';
import { AnimatedProgressBar } from 'fsd/shared/progress-bar';
import type { StyleProp, ViewStyle } from 'react-native';

/** How long the channel bars take to slide to a new progress. */
export const CHANNEL_PROGRESS_DURATION = 1000;

export interface ChannelProgressBarProps {
  readonly barHeight: number;
  /** 0 to 1. */
  readonly progress: number;
  readonly containerStyle?: StyleProp<ViewStyle>;
  /** Minus the channel card width unless given: the fill starts left of any card's track. */
  readonly initialBarWidth?: number;
  readonly testID?: string;
}

/** The progress bar of the channel cards, square and row. */
export function ChannelProgressBar({
  barHeight,
  progress,
  containerStyle,
  initialBarWidth,
  testID,
}: ChannelProgressBarProps) {
  const cardWidth = useUnit(channel.$cardWidth);
  return (
    <AnimatedProgressBar
      label={controlLabel('channelProgress')}
      barHeight={barHeight}
      progress={progress}
      initialBarWidth={initialBarWidth ?? -cardWidth}
      duration={CHANNEL_PROGRESS_DURATION}
      containerStyle={containerStyle}
      testID={testID}
    />
  );
}

/*
 * Draws a motionless outline in a channel card's shape, sized from the shared card size stores
 * unless the caller passes its own numbers. One resolved width sets both the outer view and the
 * cover block.
 */
import { useUnit } from 'effector-react';
import { channel } from 'fsd/entities/channel';
import { tw } from 'fsd/shared/lib';
import { SkeletonBlock } from 'fsd/shared/primitives';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { CHANNEL_COVER_RADIUS } from './ChannelCardImage';

export interface ChannelCardPlaceholderProps {
  /**
   * Merged after the width, so a width given here wins on the outer view but not on the cover
   * block.
   */
  readonly containerStyle?: StyleProp<ViewStyle>;
  /** The channel card width unless given. */
  readonly width?: number;
  /** The channel card height unless given. */
  readonly height?: number;
}

/** A still skeleton of a channel card: the cover, then two lines. */
export function ChannelCardPlaceholder({
  containerStyle,
  width,
  height,
}: ChannelCardPlaceholderProps) {
  const [cardWidth, cardHeight] = useUnit([channel.$cardWidth, channel.$cardHeight]);
  // A width of 0 is kept; only null or undefined falls back to the store.
  const shownWidth = width ?? cardWidth;
  return (
    <View testID="channel-card-placeholder" style={[{ width: shownWidth }, containerStyle]}>
      <SkeletonBlock
        width={shownWidth}
        height={height ?? cardHeight}
        borderRadius={CHANNEL_COVER_RADIUS}
        animated={false}
      />
      <SkeletonBlock width="100%" height={8} borderRadius={4} animated={false} style={tw`mt-8`} />
      <SkeletonBlock width="60%" height={8} borderRadius={4} animated={false} style={tw`mt-8`} />
    </View>
  );
}

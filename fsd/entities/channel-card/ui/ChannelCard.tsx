import { useUnit } from 'effector-react';
import { channel, type ChannelCardRecord } from 'fsd/entities/channel';
import { DueDate } from 'fsd/shared/kit-a';
import { tw } from 'fsd/shared/lib';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { ChannelCardImage } from './ChannelCardImage';
import { ChannelCardInfo } from './ChannelCardInfo';
import { ChannelCardLogo } from './ChannelCardLogo';
import { ChannelCardStatuses } from './ChannelCardStatuses';
import { ChannelProgressBar } from './ChannelProgressBar';

export interface ChannelCardProps extends ChannelCardRecord {
  /** The channel card width unless given. */
  readonly width?: number;
  /** The channel card height unless given. */
  readonly height?: number;
  readonly containerStyle?: StyleProp<ViewStyle>;
  /** Told the channel key on a press; the channel model's card press unless given. */
  readonly onCardPress?: (channelId: string) => void;
}

/**
 * The square channel card: the cover with the logo, the badge and new tiles and the progress bar
 * laid over it, then the name, the company and the due date. The whole card is one press target.
 */
export function ChannelCard({
  channelId,
  name,
  companyName,
  coverImageUrl,
  logoUrl,
  dueDate,
  hasBadges,
  isNew,
  progress,
  width,
  height,
  containerStyle,
  onCardPress,
}: ChannelCardProps) {
  const [cardWidth, cardHeight, pressChannelCard] = useUnit([
    channel.$cardWidth,
    channel.$cardHeight,
    channel.pressChannelCard,
  ]);
  const shownWidth = width ?? cardWidth;
  const shownHeight = height ?? cardHeight;
  const onPress = onCardPress ?? pressChannelCard;
  return (
    <Pressable
      testID="channel-card"
      role="button"
      onPress={() => onPress(channelId)}
      style={[{ width: shownWidth }, containerStyle]}
    >
      <View style={{ width: shownWidth, height: shownHeight }}>
        <ChannelCardImage url={coverImageUrl} width={shownWidth} height={shownHeight} />
        <View style={tw`absolute top-8 left-8 right-8 flex-row`}>
          <ChannelCardLogo url={logoUrl} />
          <ChannelCardStatuses hasBadges={hasBadges} isNew={isNew} />
        </View>
        <ChannelProgressBar
          testID="channel-card-progress"
          barHeight={7}
          progress={progress}
          containerStyle={styles.bar}
        />
      </View>
      <ChannelCardInfo channelName={name} companyName={companyName} containerStyle={tw`mt-8`} />
      {/* Laid out without a date too, so that every card of a row is as tall. */}
      <View
        testID="channel-card-due"
        aria-hidden={dueDate === 0}
        style={dueDate === 0 ? styles.hidden : null}
      >
        <DueDate dueDate={dueDate === 0 ? null : dueDate} containerStyle={tw`mt-4`} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 16, right: 16, bottom: 8, width: 'auto' },
  hidden: { opacity: 0 },
});

import { useUnit } from 'effector-react';
import { channel, type ChannelCardRecord } from 'fsd/entities/channel';
import { ChannelCard } from 'fsd/entities/channel-card';
import { $userId } from 'fsd/entities/user';
import { t } from 'fsd/shared/i18n';
import { tw } from 'fsd/shared/lib';
import { useMemo } from 'react';
import { FlatList, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { CARD_GAP, cardItemLayout } from '../lib/itemLayout';
import { ChannelCardPlaceholderCarousel } from './ChannelCardPlaceholderCarousel';

export interface ChannelCardCarouselProps {
  readonly containerStyle?: StyleProp<ViewStyle>;
  /** All the channel cards, in the user record's order, unless given. */
  readonly data?: readonly ChannelCardRecord[];
  /** The channel card width unless given. */
  readonly estimatedItemSize?: number;
  /** Skeletons in place of the cards; while no user record is held unless given. */
  readonly loading?: boolean;
}

/**
 * The channel cards in a horizontal row under "Channels", or skeleton cards while no user is
 * known. Without any channel card it shows nothing at all, title included.
 */
export function ChannelCardCarousel({
  containerStyle,
  data,
  estimatedItemSize,
  loading,
}: ChannelCardCarouselProps) {
  const [cardMap, cardWidth, userId] = useUnit([
    channel.$allChannelCards,
    channel.$cardWidth,
    $userId,
  ]);
  const allCards = useMemo(() => [...cardMap.values()], [cardMap]);
  const cards = data ?? allCards;
  const itemSize = estimatedItemSize ?? cardWidth;
  // After a sign-out the cards of the last user stay until the next user's record arrives.
  const waiting = loading ?? userId === 0;
  if (cards.length === 0) return null;
  return (
    <View testID="channel-card-carousel" style={containerStyle}>
      <Text role="heading" style={tw`text-big font-sans-semibold text-black px-16`}>
        {t('channels')}
      </Text>
      {waiting ? (
        <ChannelCardPlaceholderCarousel estimatedItemSize={itemSize} />
      ) : (
        <FlatList
          testID="channel-card-list"
          horizontal
          showsHorizontalScrollIndicator={false}
          data={cards}
          keyExtractor={(card) => `channel:card:${card.channelId}`}
          getItemLayout={(_, index) => cardItemLayout(itemSize, index)}
          contentContainerStyle={{ paddingHorizontal: CARD_GAP }}
          renderItem={({ item }) => <ChannelCard {...item} containerStyle={tw`mx-8 mt-12`} />}
        />
      )}
    </View>
  );
}

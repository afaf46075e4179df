import { useUnit } from 'effector-react';
import { channel } from 'fsd/entities/channel';
import { ChannelCardPlaceholder } from 'fsd/entities/channel-card';
import { tw } from 'fsd/shared/lib';
import { FlatList } from 'react-native';

import { CARD_GAP, cardItemLayout } from '../lib/itemLayout';
import { placeholderIndexes as placeholdersOnScreen } from '../lib/placeholderIndexes';

export interface ChannelCardPlaceholderCarouselProps {
  /** As many as the cards that show across the window unless given. */
  readonly placeholderIndexes?: readonly number[];
  /** The channel card width unless given. */
  readonly estimatedItemSize?: number;
}

const onScreen = placeholdersOnScreen(channel.CARDS_ON_SCREEN);

/** A still row of skeleton cards in place of the channel cards. */
export function ChannelCardPlaceholderCarousel({
  placeholderIndexes = onScreen,
  estimatedItemSize,
}: ChannelCardPlaceholderCarouselProps) {
  const cardWidth = useUnit(channel.$cardWidth);
  const itemSize = estimatedItemSize ?? cardWidth;
  return (
    <FlatList
      testID="channel-card-placeholder-carousel"
      horizontal
      showsHorizontalScrollIndicator={false}
      scrollEnabled={false}
      data={placeholderIndexes}
      keyExtractor={(index) => `channel:card:placeholder:${index}`}
      getItemLayout={(_, index) => cardItemLayout(itemSize, index)}
      contentContainerStyle={{ paddingHorizontal: CARD_GAP }}
      renderItem={() => <ChannelCardPlaceholder containerStyle={tw`mx-8 my-16`} />}
    />
  );
}

/*
 * Lays an event's reactions out as counters in a sideways row and turns a counter's press into a
 * submission for that event. Data comes down from the card, and presses go back up through
 * `onReactionSubmit`. The only state kept here is two measured widths, which decide whether the
 * row can scroll.
 */
import { useUnit } from 'effector-react';
import type { ReactionSubmission } from 'fsd/entities/feed';
import type { FeedReaction, ID } from 'fsd/shared/api';
import { device } from 'fsd/shared/device';
import { memo, useCallback, useState } from 'react';
import { ScrollView } from 'react-native';

import { rowScrolls } from '../lib/horizontalScroll';
import { EmojiCounter } from './EmojiCounter';

export interface EmojiListProps {
  readonly data: readonly FeedReaction[];
  readonly eventId: ID;
  readonly onReactionSubmit: (reaction: ReactionSubmission) => void;
}

/** The counters of an event, in the row's order; the row scrolls sideways when it overflows. */
export const EmojiList = memo(function EmojiList({
  data,
  eventId,
  onReactionSubmit,
}: EmojiListProps) {
  // On Android scrolling stays enabled whatever the widths are; elsewhere `rowScrolls` decides
  // from the two measurements.
  const platform = useUnit(device.$platform);
  // Both widths are 0 until the first layout reports them.
  const [listWidth, setListWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  // Adds the event's id to the counter's report. The callback keeps its identity while the event
  // and the handler do, so a new width does not redraw the memoized counters.
  const counterPressed = useCallback(
    ({ emoji, pressed }: { emoji: string; pressed: boolean }) =>
      onReactionSubmit({ emoji, eventId, pressed }),
    [eventId, onReactionSubmit],
  );
  // This return has to stay below the hooks: the list can go from empty to filled, and React needs
  // the same hooks on each render.
  if (data.length === 0) return null;
  return (
    <ScrollView
      horizontal
      testID="feed:reactions"
      showsHorizontalScrollIndicator={false}
      scrollEnabled={platform === 'android' || rowScrolls(listWidth, contentWidth)}
      onLayout={(event) => setListWidth(event.nativeEvent.layout.width)}
      onContentSizeChange={(width) => setContentWidth(width)}
      contentContainerStyle={{ paddingRight: 32 }}
    >
      {data.map((reaction) => (
        <EmojiCounter
          key={reaction.emoji}
          emoji={reaction.emoji}
          count={reaction.count}
          pressed={reaction.pressed}
          onPress={counterPressed}
        />
      ))}
    </ScrollView>
  );
});

import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { useUnit } from 'effector-react';
import { feed } from 'fsd/entities/feed';
import { EmojiPickerModal } from 'fsd/features/emoji-reactions';
import type { FeedEvent, ID } from 'fsd/shared/api';
import { tw } from 'fsd/shared/lib';
import { ScreenFrame } from 'fsd/shared/screen-frame';
import { useCallback, useLayoutEffect, useRef } from 'react';

import { feedScreenModel } from '../model/feedScreen';
import { RemoveFeedCommentModal } from './comments/RemoveFeedCommentModal';
import { FeedHeader } from './FeedHeader';
import { FeedItem, feedItemTestId } from './FeedItem';
import { FeedPlaceContext } from './feedPlace';

/** How near the end, in visible lengths of the list, older events are asked for. */
export const END_REACHED_THRESHOLD = 0.75;

const firstItemPlace = tw`mt-8 mb-4`;
const itemPlace = tw`mt-4 mb-4`;

// The card's place is read from the list when needed (`FeedPlaceContext`), not handed to it.
function renderFeedItem({ item, index }: ListRenderItemInfo<FeedEvent>) {
  return <FeedItem event={item} containerStyle={index === 0 ? firstItemPlace : itemPlace} />;
}

/** The Feed tab: the header, and the company feed newest first, paging back at its end. */
export function FeedScreen() {
  const [events, endReached, listRef] = useUnit([
    feedScreenModel.$shownFeed,
    feed.endReached,
    feed.scrolling.$flashListRef,
  ]);
  const shown = useRef(events);
  useLayoutEffect(() => {
    shown.current = events;
  });
  const placeOf = useCallback(
    (eventId: ID) => shown.current.findIndex((event) => String(event.id) === String(eventId)),
    [],
  );
  // The one reference of the scrolling model, filled while this list is mounted.
  const setList = useCallback(
    (list: FlashListRef<FeedEvent> | null) => {
      listRef.current = list;
    },
    [listRef],
  );
  return (
    <ScreenFrame testID="screen-Feed" edges="top-and-sides" style={tw`bg-white`}>
      <FeedHeader />
      <FeedPlaceContext value={placeOf}>
        <FlashList
          ref={setList}
          testID="feed-list"
          data={events}
          keyExtractor={feedItemTestId}
          renderItem={renderFeedItem}
          onEndReached={() => endReached()}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          style={tw`bg-stone-50`}
        />
      </FeedPlaceContext>
      <RemoveFeedCommentModal />
      <EmojiPickerModal />
    </ScreenFrame>
  );
}

import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { useUnit } from 'effector-react';
import { feed } from 'fsd/entities/feed';
import { EmojiPickerModal } from 'fsd/features/emoji-reactions/ui';
import { FeedActivity, type FeedEvent, type ID } from 'fsd/shared/api';
import { tw } from 'fsd/shared/lib';
import { ScreenFrame } from 'fsd/shared/screen-frame';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { feedScreenModel } from '../model/feedScreen';
import { RemoveFeedCommentModal } from './comments/RemoveFeedCommentModal';
import { FeedHeader } from './FeedHeader';
import { FeedItem, feedItemTestId } from './FeedItem';
import { FeedPlaceContext } from './feedPlace';

/** How near the end, in visible lengths of the list, older events are asked for. */
export const END_REACHED_THRESHOLD = 0.75;

const places = StyleSheet.create({
  first: tw`mt-8 mb-4`,
  other: tw`mt-4 mb-4`,
  list: tw`bg-stone-50`,
});

// The card's place is read from the list when needed (`FeedPlaceContext`), not handed to it.
function renderFeedItem({ item, index }: ListRenderItemInfo<FeedEvent>) {
  return <FeedItem event={item} containerStyle={index === 0 ? places.first : places.other} />;
}

// A post card holds the comment block and field that other cards lack: reusing the views of a
// card of the same kind for another event changes texts, not which views exist.
const cardKind = (event: FeedEvent): string =>
  event.activity === FeedActivity.Post ? 'post' : 'activity';

// The same elements on every draw of the screen: a new page leaves the overlays as they were.
const overlays = (
  <>
    <RemoveFeedCommentModal />
    <EmojiPickerModal />
  </>
);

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
          getItemType={cardKind}
          onEndReached={() => endReached()}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          style={places.list}
        />
      </FeedPlaceContext>
      {overlays}
    </ScreenFrame>
  );
}

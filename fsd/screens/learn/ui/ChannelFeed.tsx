import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useUnit } from 'effector-react';
import type { ChannelCardRecord } from 'fsd/entities/channel';
import { ChannelCardRow } from 'fsd/entities/channel-card';
import { $user } from 'fsd/entities/user';
import { useCallback, useMemo } from 'react';

import { type ChannelFeedHandle, learnScreen } from '../model/learnScreen';
import { ChannelFeedPlaceholder } from './ChannelFeedPlaceholder';

export interface ChannelFeedProps {
  /** The user's channel cards in grid rows unless given. */
  readonly cardRows?: readonly (readonly ChannelCardRecord[])[];
  /** The grid card side unless given. */
  readonly cardWidth?: number;
  readonly cardHeight?: number;
}

const rowKey = (row: readonly ChannelCardRecord[]) => row[0]?.channelId ?? '';

/**
 * The user's channels as a grid of square cards, one list item per row; the skeleton grid while
 * no user record is held.
 */
export function ChannelFeed({ cardRows, cardWidth, cardHeight }: ChannelFeedProps) {
  const [user, boundRows, boundWidth, boundHeight, listRef] = useUnit([
    $user,
    learnScreen.$cardRows,
    learnScreen.$cardWidth,
    learnScreen.$cardHeight,
    learnScreen.$channelFeedRef,
  ]);
  const rows = cardRows ?? boundRows;
  const width = cardWidth ?? boundWidth;
  const height = cardHeight ?? boundHeight;
  // The tab's one reference, filled while this list is mounted.
  const setList = useCallback(
    (list: ChannelFeedHandle | null) => {
      listRef.current = list;
    },
    [listRef],
  );
  const size = useMemo(() => ({ width, height }), [width, height]);
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<readonly ChannelCardRecord[]>) => (
      <ChannelCardRow
        testID="channel-feed-row"
        cards={item}
        width={size.width}
        height={size.height}
      />
    ),
    [size],
  );
  if (user === null) return <ChannelFeedPlaceholder cardWidth={width} cardHeight={height} />;
  return (
    <FlashList
      ref={setList}
      testID="channel-feed"
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderRow}
      // The rows draw the size they were given: a new size draws them all again.
      extraData={size}
    />
  );
}

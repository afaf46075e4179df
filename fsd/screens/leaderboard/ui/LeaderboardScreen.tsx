import { useUnit } from 'effector-react';
import {
  LeaderboardComponent,
  type LeaderboardListRef,
  leaderboardScreenModel,
} from 'fsd/entities/leaderboard';
import { TabsShadow } from 'fsd/shared/kit-a';
import { tw } from 'fsd/shared/lib';
import { window } from 'fsd/shared/measurements';
import { ScreenFrame } from 'fsd/shared/screen-frame';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, type LayoutChangeEvent, type ListRenderItemInfo, View } from 'react-native';

import { ESTIMATED_ITEM_HEIGHT } from '../lib/layout';
import { leaderboardListHandle } from '../lib/listHandle';
import {
  isComponentRow,
  type LeaderboardListItem,
  leaderboardListItems,
  leaderboardListKeys,
} from '../lib/podium';
import { LeaderboardHeader } from './LeaderboardHeader';
import { LeaderboardPeriodButtons } from './LeaderboardPeriodButtons';
import { LeaderboardTabs } from './LeaderboardTabs';
import { LeaderboardTop3 } from './LeaderboardTop3';
import { LeaderboardTop4PlusRow } from './LeaderboardTop4PlusRow';
import { LeaderboardUserStats } from './LeaderboardUserStats';

// The list counts its header as the first child, so its first item, the tabs row, is the second.
const STICKY_TABS_ROW = [1];

// Enough items to fill the first screen at the estimated height (the list's own default when the
// size is not known yet).
const INITIAL_ITEMS = Math.max(10, Math.ceil(window.staticHeight / ESTIMATED_ITEM_HEIGHT));

function ListHeader({ onLayout }: { onLayout: (event: LayoutChangeEvent) => void }) {
  return (
    <View onLayout={onLayout} style={tw`bg-white pt-16 pb-24`}>
      <LeaderboardPeriodButtons containerStyle={tw`mb-24`} />
      <LeaderboardUserStats containerStyle={tw`px-16`} />
    </View>
  );
}

function TabsRow() {
  return (
    <View style={tw`bg-white`}>
      <LeaderboardTabs />
      <TabsShadow />
    </View>
  );
}

function ListFooter() {
  return <View style={tw`bg-stone-75`} />;
}

/** Which scroll requests the list meets before they can be done: an item it has not laid out. */
interface ScrollToIndexFailure {
  index: number;
  averageItemLength: number;
}

/**
 * The Leaderboard tab once the user has completed a lesson: the fixed header, then one list with
 * the period pills and own figures, the tabs (pinned at the top once they reach it), the podium
 * and a row for everybody from the fourth place on.
 */
function LeaderboardsScreen() {
  const [top4PlusUsers, setRef] = useUnit([
    leaderboardScreenModel.$top4PlusUsers,
    leaderboardScreenModel.setRef,
  ]);
  const list = useRef<FlatList<LeaderboardListItem>>(null);
  const headerHeight = useRef(0);
  const handle = useRef<LeaderboardListRef | null>(null);
  // The model's scroll requests reach the list through this handle; it empties on unmount.
  useEffect(() => {
    handle.current = leaderboardListHandle(list, () => headerHeight.current);
    setRef(handle.current);
  }, [setRef]);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    headerHeight.current = event.nativeEvent.layout.height;
  }, []);

  const items = useMemo(() => leaderboardListItems(top4PlusUsers), [top4PlusUsers]);
  const keys = useMemo(() => leaderboardListKeys(items), [items]);
  const itemCount = items.length;

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<LeaderboardListItem>) => {
      if (!isComponentRow(item)) {
        return <LeaderboardTop4PlusRow item={item} index={index} itemCount={itemCount} />;
      }
      return item.__typename === LeaderboardComponent.Tabs ? <TabsRow /> : <LeaderboardTop3 />;
    },
    [itemCount],
  );

  // An own row far down is not laid out yet: go to where it should be, then ask again once it is.
  const retried = useRef(false);
  const onScrollToIndexFailed = useCallback(
    ({ index, averageItemLength }: ScrollToIndexFailure) => {
      const shown = handle.current?.current;
      if (shown === undefined || shown === null) return;
      const itemHeight = averageItemLength > 0 ? averageItemLength : ESTIMATED_ITEM_HEIGHT;
      shown.scrollToOffset({ offset: headerHeight.current + index * itemHeight, animated: false });
      if (retried.current) return;
      retried.current = true;
      setTimeout(() => {
        // Asked once more only: should the row still not be laid out, the list stays near it.
        handle.current?.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
        retried.current = false;
      }, 50);
    },
    [],
  );

  return (
    <ScreenFrame testID="screen-Leaderboard" edges="top-and-sides" style={tw`bg-white`}>
      <LeaderboardHeader />
      <FlatList
        ref={list}
        data={items}
        keyExtractor={(_, index) => keys[index] ?? String(index)}
        renderItem={renderItem}
        ListHeaderComponent={<ListHeader onLayout={onHeaderLayout} />}
        ListFooterComponent={ListFooter}
        ListFooterComponentStyle={tw`grow bg-stone-75`}
        stickyHeaderIndices={STICKY_TABS_ROW}
        initialNumToRender={INITIAL_ITEMS}
        onScrollToIndexFailed={onScrollToIndexFailed}
        alwaysBounceVertical={false}
        style={tw`flex-1 bg-stone-75`}
        contentContainerStyle={tw`grow bg-stone-75`}
      />
    </ScreenFrame>
  );
}

export const LeaderboardScreen = LeaderboardsScreen;

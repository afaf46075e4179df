/*
 * Chooses what fills the area under the search tabs: the start prompt, the no-results page or one
 * list. Lists, active tab and card size come from the search model and `searchScreen`, and a prop
 * can replace each of them. Channels are first grouped into rows of cards, so their list scrolls
 * by row, while plans and lessons are listed one by one.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useUnit } from 'effector-react';
import type { ChannelCardRecord } from 'fsd/entities/channel';
import { ChannelCardRow } from 'fsd/entities/channel-card';
import { LessonFeedItem, PlanFeedItem } from 'fsd/entities/learning-row-cards';
import type { LessonCardRecord } from 'fsd/entities/lesson';
import type { PlanCardRecord } from 'fsd/entities/plan';
import {
  learningContentSearch,
  type SearchResult as SearchResultLists,
  type SearchTabIndex,
} from 'fsd/features/learning-content-search';
import { cardRowsOf, tw } from 'fsd/shared/lib';
import { useCallback, useMemo } from 'react';
import { View } from 'react-native';

import { searchScreen } from '../model/searchScreen';
import { NoSearchResults } from './NoSearchResults';
import { StartSearchPrompt } from './StartSearchPrompt';

export interface SearchResultProps {
  readonly activeTab?: SearchTabIndex;
  readonly searchResult?: SearchResultLists;
  readonly channelCardsInRow?: number;
  readonly cardWidth?: number;
  readonly cardHeight?: number;
}

const { searchService, tabs } = learningContentSearch;

/**
 * Styles, key functions and the plan and lesson renderers are built once at module level, so the
 * lists get the same references on each render.
 */
const rowCard = tw`mx-16 my-8`;
const lessonCard = [rowCard, tw`rounded-8`];

/**
 * A row is named after its first channel: a row of channels 7 and 9 gets `search-7`. The fallback
 * covers an empty row, which the type allows.
 */
const channelRowKey = (row: readonly ChannelCardRecord[]) => `search-${row[0]?.channelId ?? ''}`;
const planKey = (card: PlanCardRecord) => `search-${card.planPath}`;
const lessonKey = (card: LessonCardRecord) => `search-${card.lessonPath}`;

const renderPlan = ({ item }: ListRenderItemInfo<PlanCardRecord>) => (
  <PlanFeedItem {...item} containerStyle={rowCard} />
);
// Unlike the plan screen, search results carry no place in their plan.
const renderLesson = ({ item }: ListRenderItemInfo<LessonCardRecord>) => (
  <LessonFeedItem {...item} containerStyle={lessonCard} />
);

/** The results of the active tab; the prompt before anything is asked; or the no-results page. */
export function SearchResult({
  activeTab,
  searchResult,
  channelCardsInRow = searchScreen.channelCard.CARD_IN_ROW,
  cardWidth,
  cardHeight,
}: SearchResultProps) {
  const bound = useUnit({
    activeTab: tabs.$activeTab,
    searchResult: searchService.$searchResult,
    contentUnavailable: searchService.$contentUnavailable,
    noSearchResults: searchService.$noSearchResults,
    cardWidth: searchScreen.channelCard.$width,
    cardHeight: searchScreen.channelCard.$height,
  });
  // `??` and not `||`, because tab 0 is a valid choice that `||` would replace with the bound one.
  const tab = activeTab ?? bound.activeTab;
  // The tuple has the order of the tab indexes: 0 channels, 1 plans, 2 lessons.
  const [channels, plans, lessons] = searchResult ?? bound.searchResult;
  // A new object appears only when a side changes; the row renderer and `extraData` below both
  // depend on that identity.
  const size = useMemo(
    () => ({ width: cardWidth ?? bound.cardWidth, height: cardHeight ?? bound.cardHeight }),
    [cardWidth, cardHeight, bound.cardWidth, bound.cardHeight],
  );
  // The last row may be short: five channels at two in a row give rows of 2, 2 and 1.
  const channelRows = useMemo(
    () => cardRowsOf(channels, channelCardsInRow),
    [channels, channelCardsInRow],
  );
  // Rebuilt with `size`, so that after a rotation rows already on screen are drawn again with the
  // new card sides.
  const renderChannelRow = useCallback(
    ({ item }: ListRenderItemInfo<readonly ChannelCardRecord[]>) => (
      <ChannelCardRow
        testID="search-channel-row"
        cards={item}
        width={size.width}
        height={size.height}
      />
    ),
    [size],
  );
  // The narrower case has to come first, or the prompt would hide it. Both flags come from the
  // model even when the parent gives `searchResult`, and the returns stand below the hooks to keep
  // their order the same on each render.
  if (bound.contentUnavailable && bound.noSearchResults) return <NoSearchResults />;
  if (bound.contentUnavailable) return <StartSearchPrompt />;
  return (
    <View testID={`search-result:${tab}`} style={tw`flex-1`}>
      {tab === 0 ? (
        <FlashList
          testID="search-result-list"
          data={channelRows}
          keyExtractor={channelRowKey}
          renderItem={renderChannelRow}
          extraData={size}
        />
      ) : tab === 1 ? (
        <FlashList
          testID="search-result-list"
          data={plans}
          keyExtractor={planKey}
          renderItem={renderPlan}
        />
      ) : (
        <FlashList
          testID="search-result-list"
          data={lessons}
          keyExtractor={lessonKey}
          renderItem={renderLesson}
        />
      )}
    </View>
  );
}

import { useUnit } from 'effector-react';
import { type AvailableBadge, type BadgeAward, BadgeGroup } from 'fsd/entities/user-badges';
import { GRID_GAP } from 'fsd/shared/lib';
import { type ReactNode, useCallback } from 'react';
import { FlatList, type ListRenderItemInfo, View } from 'react-native';

import { profileBadgesScreenModel, Tab } from '../model/profileBadgesScreen';
import { BADGE_NAME_LINE_HEIGHT, BadgeCard, EarnedBadgeCard } from './BadgeCard';
import { NoBadgesPlaceholder } from './NoBadgesPlaceholder';

const CARD_MARGIN_VERTICAL = 8;
/** A grid row: a card, its name line and its margins above and below. */
const rowHeightOf = (cardHeight: number) =>
  cardHeight + BADGE_NAME_LINE_HEIGHT + 2 * CARD_MARGIN_VERTICAL;

const cardPlace = {
  marginTop: CARD_MARGIN_VERTICAL,
  marginBottom: CARD_MARGIN_VERTICAL,
  marginLeft: GRID_GAP,
};

interface GridProps<Entry> {
  readonly testID: string;
  readonly rows: readonly (readonly Entry[])[];
  /** The key of a row before its index. */
  readonly rowKey: string;
  readonly cardHeight: number;
  readonly renderCard: (entry: Entry) => ReactNode;
  readonly idOf: (entry: Entry) => string;
}

/**
 * One list item per row of cards laid side by side from the left, so that a short last row
 * stays left-aligned. Every row is as high as a card and its name line, which the list is told
 * so that it never has to measure a row to place the next.
 */
function Grid<Entry>({ testID, rows, rowKey, cardHeight, renderCard, idOf }: GridProps<Entry>) {
  const rowHeight = rowHeightOf(cardHeight);
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<readonly Entry[]>) => (
      <View testID={`${rowKey}${index}`} style={{ flexDirection: 'row' }}>
        {item.map((entry) => (
          <View
            key={`badge:card:${idOf(entry)}`}
            testID={`badge:card:${idOf(entry)}`}
            style={cardPlace}
          >
            {renderCard(entry)}
          </View>
        ))}
      </View>
    ),
    [idOf, renderCard, rowKey],
  );
  if (rows.length === 0) return <NoBadgesPlaceholder />;
  return (
    <FlatList
      testID={testID}
      data={rows}
      keyExtractor={(_, index) => `${rowKey}${index}`}
      renderItem={renderRow}
      getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
      style={{ flex: 1 }}
    />
  );
}

const awardId = (award: BadgeAward) => String(award.id);
const badgeId = (badge: AvailableBadge) => String(badge.id);

/** The grid of the user's badge awards, drawn only on the Earned tab. */
export function EarnedBadges() {
  const [activeTab, rows, cardWidth, cardHeight] = useUnit([
    profileBadgesScreenModel.$activeTab,
    profileBadgesScreenModel.$earnedBadgesRows,
    profileBadgesScreenModel.$cardWidth,
    profileBadgesScreenModel.$cardHeight,
  ]);
  const renderCard = useCallback(
    (award: BadgeAward) => <EarnedBadgeCard award={award} width={cardWidth} height={cardHeight} />,
    [cardHeight, cardWidth],
  );
  if (activeTab !== Tab[BadgeGroup.Earned]) return null;
  return (
    <Grid
      testID="earned-badges"
      rows={rows}
      rowKey="earned_badges:card:row:"
      cardHeight={cardHeight}
      renderCard={renderCard}
      idOf={awardId}
    />
  );
}

/** The grid of the badges still to earn, drawn only on the Available tab. */
export function AvailableBages() {
  const [activeTab, rows, cardWidth, cardHeight] = useUnit([
    profileBadgesScreenModel.$activeTab,
    profileBadgesScreenModel.$availableBadgesRows,
    profileBadgesScreenModel.$cardWidth,
    profileBadgesScreenModel.$cardHeight,
  ]);
  const renderCard = useCallback(
    (badge: AvailableBadge) => <BadgeCard badge={badge} width={cardWidth} height={cardHeight} />,
    [cardHeight, cardWidth],
  );
  if (activeTab !== Tab[BadgeGroup.Available]) return null;
  return (
    <Grid
      testID="available-badges"
      rows={rows}
      rowKey="all_badges:card:row:"
      cardHeight={cardHeight}
      renderCard={renderCard}
      idOf={badgeId}
    />
  );
}

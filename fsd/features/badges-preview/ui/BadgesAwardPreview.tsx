/*
 * Draws the profile's badges card: a title, a link with the number of items and a horizontal row
 * of small cards. One award is enough to show the awards alone; with none, the badges still to
 * earn take the place, or nothing at all. Both cases fill the same generic card with their own
 * texts, group and item functions. The lists come from the badge entity's stores, so the card
 * switches by itself when awards arrive. The link sends the group to the model and then navigates.
 */
import { useUnit } from 'effector-react';
import {
  type AvailableBadge,
  type BadgeAward,
  BadgeGroup,
  userBadgesEntityModel,
} from 'fsd/entities/user-badges';
import type { ID } from 'fsd/shared/api';
import { t } from 'fsd/shared/i18n';
import { PressableOpacity } from 'fsd/shared/kit-a';
import { navigation } from 'fsd/shared/navigation';
import { dropShadowStyle } from 'fsd/shared/primitives';
import { theme } from 'fsd/shared/theme';
import type { ReactElement } from 'react';
import {
  type DimensionValue,
  FlatList,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { badgesPreviewModel } from '../model/badgesPreview';
import { BadgeAwardPreviewCard, BadgePreviewCard, PREVIEW_CARD_SIDE } from './BadgePreviewCards';

/** The space on either side of a small card. */
const CARD_GAP = 8;
/** A small card with its gaps: the row's item size. */
export const PREVIEW_ITEM_SIZE = PREVIEW_CARD_SIDE + 2 * CARD_GAP;

export interface BadgesPreviewProps {
  /** The parent's placement of the card (margins, a width limit). */
  readonly containerStyle?: StyleProp<ViewStyle>;
}

/**
 * What differs between the two rows. `group` has to match `items`, since it decides which tab the
 * badges screen opens on when the link is pressed.
 */
interface BadgesCardProps<Item> extends BadgesPreviewProps {
  readonly title: string;
  /**
   * Title and link share one line, so their two limits add up to 100% (70 and 30, or 50 and 50); a
   * longer text is cut to one line instead of pushing the other out.
   */
  readonly titleMaxWidth: DimensionValue;
  readonly linkMaxWidth: DimensionValue;
  readonly group: BadgeGroup;
  readonly items: readonly Item[];
  readonly idOf: (item: Item) => ID;
  readonly renderCard: (item: Item) => ReactElement;
  readonly testID: string;
}

/**
 * Lets the list place a card without measuring it: a side of 80 and two gaps of 8 make 96, so
 * index 3 starts at 288. It holds only while each cell is exactly that wide, so a change to the
 * cell's side margins or the picture's side must reach `PREVIEW_ITEM_SIZE` too.
 */
const itemLayout = (_: unknown, index: number) => ({
  length: PREVIEW_ITEM_SIZE,
  offset: PREVIEW_ITEM_SIZE * index,
  index,
});

function BadgesCard<Item>({
  containerStyle,
  title,
  titleMaxWidth,
  linkMaxWidth,
  group,
  items,
  idOf,
  renderCard,
  testID,
}: BadgesCardProps<Item>) {
  const chooseGroup = useUnit(badgesPreviewModel.withBadgeGroup);
  // The number is the length of the whole list, not of the cards in sight: two badges give "View
  // 2". The same text serves as the accessible name.
  const link = `${t('feature.badges_preview.view')} ${items.length}`;
  // The screen reads the group as it opens, so the group goes first.
  const openBadgesScreen = () => {
    chooseGroup(group);
    navigation.navigate('ProfileBadgesScreen');
  };
  return (
    <View style={[styles.card, containerStyle]} testID={testID}>
      <View style={styles.titleRow}>
        <Text role="heading" numberOfLines={1} style={[styles.title, { maxWidth: titleMaxWidth }]}>
          {title}
        </Text>
        <PressableOpacity
          role="link"
          aria-label={link}
          hitSlop={CARD_GAP}
          onPress={openBadgesScreen}
          style={{ maxWidth: linkMaxWidth }}
          testID={`${testID}-view`}
        >
          <Text numberOfLines={1} style={styles.link}>
            {link}
          </Text>
        </PressableOpacity>
      </View>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={items}
        keyExtractor={(item) => String(idOf(item))}
        getItemLayout={itemLayout}
        contentContainerStyle={styles.row}
        renderItem={({ item }) => <View style={styles.cell}>{renderCard(item)}</View>}
        testID={`${testID}-list`}
      />
    </View>
  );
}

const awardId = (award: BadgeAward): ID => award.id;
const badgeId = (badge: AvailableBadge): ID => badge.id;
/**
 * The row calls these as plain functions, not as components, so hooks belong in the cards they
 * return.
 */
const awardCard = (award: BadgeAward) => <BadgeAwardPreviewCard award={award} />;
const badgeCard = (badge: AvailableBadge) => <BadgePreviewCard badge={badge} />;

/** The badges still to earn, while the backend says there are any and the list holds some. */
export function BadgesPreview({ containerStyle }: BadgesPreviewProps) {
  const [hasAvailable, badges] = useUnit([
    userBadgesEntityModel.$hasAvailableBadges,
    userBadgesEntityModel.$availableBadges,
  ]);
  // Both are needed: a list the backend's flag denies stays hidden, and a true flag with an empty
  // list would otherwise leave a title over an empty row.
  if (!hasAvailable || badges.length === 0) return null;
  return (
    <BadgesCard
      containerStyle={containerStyle}
      title={t('feature.badges_preview.available_badges')}
      titleMaxWidth="70%"
      linkMaxWidth="30%"
      group={BadgeGroup.Available}
      items={badges}
      idOf={badgeId}
      renderCard={badgeCard}
      testID="badges-preview-available"
    />
  );
}

/**
 * The profile's badges card: the awards held, or, for a user without any, the badges still to
 * earn; nothing when there are neither.
 */
export function BadgesAwardPreview({ containerStyle }: BadgesPreviewProps) {
  const awards = useUnit(userBadgesEntityModel.$earnedBadgeAwards);
  // The placement is passed on, so the card sits in the same spot whichever list it shows. The
  // flag for available badges plays no part once there is an award.
  if (awards.length === 0) return <BadgesPreview containerStyle={containerStyle} />;
  return (
    <BadgesCard
      containerStyle={containerStyle}
      title={t('feature.badges_preview.your_badges')}
      titleMaxWidth="50%"
      linkMaxWidth="50%"
      group={BadgeGroup.Earned}
      items={awards}
      idOf={awardId}
      renderCard={awardCard}
      testID="badges-preview-earned"
    />
  );
}

/**
 * `card` brings its own side margins, but the parent's style comes after it in the array and wins
 * where both set the same property. The gap of 8 is used in the item size, the cell margin and the
 * row padding, so change it through `CARD_GAP` and not in one place alone.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.colors.screenBackground,
    borderRadius: 12,
    marginHorizontal: theme.spaceInt.medium,
    paddingTop: theme.spaceInt.big,
    paddingBottom: theme.spaceInt.small,
    ...dropShadowStyle({ x: 0, y: 0, blur: 8, color: 'rgba(0, 0, 0, 0.12)', elevation: 4 }),
  },
  titleRow: {
    alignItems: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: theme.spaceInt.big,
  },
  title: {
    color: theme.colors.textHeading,
    fontFamily: theme.fontFamilies.semibold,
    fontSize: theme.fontSizeInt.large,
    fontWeight: theme.fontWeights.medium,
  },
  link: {
    color: theme.colors.buttonPrimary,
    fontFamily: theme.fontFamilies.semibold,
    fontSize: theme.fontSizeInt.medium,
    fontWeight: theme.fontWeights.medium,
  },
  // With the cards' own gaps the row lines up with the title.
  row: { paddingHorizontal: theme.spaceInt.big - CARD_GAP },
  cell: { marginHorizontal: CARD_GAP, marginVertical: 12 },
});

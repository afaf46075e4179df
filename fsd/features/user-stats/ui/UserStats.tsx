/*
 * Draws the user's learning figures and company rank as one horizontally scrolling row of equal
 * tiles. UserStats reads five values from the user-stats model, turns them into a list of label
 * key, icon and text, and renders one StatsTile for each entry. It keeps no state of its own, so a
 * change in any of those stores simply redraws the row. Percentages arrive as finished text, while
 * the counts and the rank are turned into text here.
 */
import { useUnit } from 'effector-react';
import { userStatsModel } from 'fsd/entities/user-stats';
import { t } from 'fsd/shared/i18n';
import type { IconComponent } from 'fsd/shared/icons';
import { dropShadowStyle } from 'fsd/shared/primitives';
import { theme } from 'fsd/shared/theme';
import { ScrollView, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { GraduationCapIcon, TrophyIcon } from './statsIcons';

/** The width of a tile's content. */
export const STATS_TILE_CONTENT_WIDTH = 122;
/** The size of a tile's drawing. */
export const STATS_ICON_SIZE = 20;

export interface UserStatsProps {
  /** The parent's placement of the card (margins, a width limit). */
  readonly containerStyle?: StyleProp<ViewStyle>;
}

/**
 * One tile's content. labelKey is the translation key, the React key and part of the test id at
 * once, so it must be unique within the row.
 */
interface Tile {
  readonly labelKey: string;
  readonly Icon: IconComponent;
  readonly value: string;
}

/**
 * Puts the icon and value on top and the label at the bottom. Tiles in the row stretch to the
 * tallest one, and the filler between takes up the spare height, so labels of one and two lines
 * end on the same bottom edge.
 */
function StatsTile({ labelKey, Icon, value }: Tile) {
  const label = t(labelKey);
  return (
    <View style={styles.tile} testID={`user-stats-tile-${labelKey}`}>
      <View style={styles.tileTop}>
        <Icon width={STATS_ICON_SIZE} height={STATS_ICON_SIZE} />
        <Text style={styles.value} testID="user-stats-value">
          {value}
        </Text>
      </View>
      <View style={styles.filler} />
      <Text style={styles.label} testID="user-stats-label">
        {label}
      </Text>
    </View>
  );
}

/** The signed-in user's learning figures and company rank, as a row of tiles that scrolls. */
export function UserStats({ containerStyle }: UserStatsProps) {
  // The values come back in the order of the stores listed. Progress and average are both text, so
  // swapping them would pass the type check and show each under the other's label.
  const [progress, lessons, average, plans, rank] = useUnit([
    userStatsModel.$progress,
    userStatsModel.$numLessonsCompleted,
    userStatsModel.$averagePercentageScore,
    userStatsModel.$numPlansCompleted,
    userStatsModel.$userCompanyRankPastMonth,
  ]);
  // The array order is the order on screen from left to right. Only the rank is rounded, so a
  // fractional one still shows as a whole place: 2.6 would read 3. With no data yet the rank tile
  // shows 0.
  const tiles: readonly Tile[] = [
    { labelKey: 'feature.user_stats.profile_progress', Icon: GraduationCapIcon, value: progress },
    {
      labelKey: 'feature.user_stats.profile_passed_lessons',
      Icon: GraduationCapIcon,
      value: String(lessons),
    },
    { labelKey: 'feature.user_stats.profile_average_score', Icon: TrophyIcon, value: average },
    {
      labelKey: 'feature.user_stats.profile_completed_plans',
      Icon: TrophyIcon,
      value: String(plans),
    },
    {
      labelKey: 'feature.user_stats.company_rank',
      Icon: TrophyIcon,
      value: String(Math.round(rank)),
    },
  ];
  // The card itself has vertical padding only. The title and the row's content bring their own
  // horizontal padding, so the tiles line up with the title at rest but scroll right up to the
  // card's edges.
  return (
    <View style={[styles.card, containerStyle]} testID="user-stats">
      <Text style={styles.title} numberOfLines={1} role="heading">
        {t('feature.user_stats.stats')}
      </Text>
      <ScrollView
        horizontal
        // The tiles take no focus, so the row itself does: the keyboard then scrolls it.
        focusable
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {tiles.map((tile) => (
          <StatsTile key={tile.labelKey} {...tile} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The tile's top line and its label share one fixed width, so a long label wraps instead of
 * widening its tile. The tile's outer width is that content width plus its padding on both sides.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: theme.colors.screenBackground,
    borderRadius: 12,
    marginHorizontal: theme.spaceInt.medium,
    paddingVertical: theme.spaceInt.big,
    ...dropShadowStyle({ x: 0, y: 0, blur: 8, color: 'rgba(0, 0, 0, 0.12)', elevation: 4 }),
  },
  title: {
    color: theme.colors.textHeading,
    fontFamily: theme.fontFamilies.semibold,
    fontSize: theme.fontSizeInt.large,
    fontWeight: theme.fontWeights.medium,
    marginBottom: theme.spaceInt.small + theme.spaceInt.tiny,
    paddingHorizontal: theme.spaceInt.medium,
  },
  row: { gap: theme.spaceInt.small, paddingHorizontal: theme.spaceInt.medium },
  tile: {
    backgroundColor: theme.colors.cardFleshMessageBg,
    borderRadius: 8,
    padding: theme.spaceInt.small + theme.spaceInt.tiny,
  },
  tileTop: {
    alignItems: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: STATS_TILE_CONTENT_WIDTH,
  },
  value: {
    color: theme.colors.buttonPrimary,
    fontFamily: theme.fontFamilies.bold,
    fontSize: theme.fontSizeInt.big,
    fontWeight: theme.fontWeights.heavy,
  },
  filler: { flexGrow: 1, minHeight: theme.spaceInt.small },
  label: {
    color: theme.colors.textSecondary,
    fontFamily: theme.fontFamilies.regular,
    fontSize: theme.fontSizeInt.small,
    width: STATS_TILE_CONTENT_WIDTH,
  },
});

/*
 * Draws a titled strip of a plan's badges that scrolls sideways, or nothing at all when there is
 * none to show. The incoming list is filtered first, and the emptiness check, the keys and the
 * rows all work on the filtered copy, which is why they can read an entry's badge without
 * guarding.
 */
import { BadgeIcon } from 'fsd/entities/channel-card';
import type { PlanBadgeRecord } from 'fsd/shared/api';
import { t } from 'fsd/shared/i18n';
import { tw } from 'fsd/shared/lib';
import { theme } from 'fsd/shared/theme';
import { useMemo } from 'react';
import { FlatList, type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { BadgeItem } from './BadgeItem';

export interface BadgeListProps {
  readonly badges: readonly PlanBadgeRecord[] | null | undefined;
  readonly containerStyle?: StyleProp<ViewStyle>;
  readonly badgeIconWidth?: number;
  readonly badgeIconHeight?: number;
}

/** The badges come with the stored user record: an entry without its badge shows nothing. */
const shownBadges = (badges: BadgeListProps['badges']): PlanBadgeRecord[] =>
  Array.isArray(badges)
    ? badges.filter(
        (entry): entry is PlanBadgeRecord =>
          typeof entry?.badge === 'object' && entry.badge !== null,
      )
    : [];

/**
 * List keys are strings, so the id is converted. Reading `entry.badge.id` relies on the filter
 * having run: an entry without its badge would throw here.
 */
const badgeKey = (entry: PlanBadgeRecord) => String(entry.badge.id);

/** A plan's earnable badges under their title, in a row that scrolls sideways; nothing without. */
export function BadgeList({
  badges,
  containerStyle,
  badgeIconWidth = 20,
  badgeIconHeight = 24,
}: BadgeListProps) {
  // The hook stands before the early return so that it runs on every render, and the filtered
  // array keeps its identity until `badges` changes.
  const shown = useMemo(() => shownBadges(badges), [badges]);
  // A list whose entries all lack their badge counts as empty too, so the title never stands over
  // an empty row.
  if (shown.length === 0) return null;
  return (
    <View testID="badge-list" style={[tw`bg-white pt-16 pb-8`, containerStyle]}>
      <View style={tw`flex-row items-center px-16`}>
        <BadgeIcon
          width={badgeIconWidth}
          height={badgeIconHeight}
          color={theme.colors.textSecondary}
        />
        <Text role="heading" style={[tw`ml-8 text-small font-sans-semibold`, styles.title]}>
          {t('entity.plan-badge.earnable_badges')}
        </Text>
      </View>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={shown}
        keyExtractor={badgeKey}
        contentContainerStyle={styles.strip}
        renderItem={({ item }) => (
          <View style={styles.badge}>
            <BadgeItem badge={item} />
          </View>
        )}
      />
    </View>
  );
}

/**
 * The first badge starts 8 + 8 = 16 from the edge, and neighbours are 16 apart.
 */
const styles = {
  title: { color: theme.colors.textSecondary },
  // 8 before the first badge and 8 on either side of each.
  strip: { paddingLeft: 8, paddingTop: 12, paddingBottom: 8 },
  badge: { marginHorizontal: 8 },
} as const;

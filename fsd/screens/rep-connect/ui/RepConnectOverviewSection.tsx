/*
 * Draws one tile of the overview grid: icon, translated title and value, with a footer when there
 * is more to see. The tile's canViewMore flag settles both whether the press works and whether the
 * footer is drawn, so the two cannot disagree. Where the press leads is left to the parent, which
 * passes the handler and the width.
 */
import { t } from 'fsd/shared/i18n';
import { VectorIcon, type VectorIconName } from 'fsd/shared/icons';
import { PressableOpacity } from 'fsd/shared/kit-a';
import { tw } from 'fsd/shared/lib';
import { StyleSheet, Text, View } from 'react-native';

import type { OverviewTile } from '../lib/overviewTiles';

export interface RepConnectOverviewSectionProps {
  readonly tile: OverviewTile;
  /**
   * Set by the parent, which works out how many tiles share a row; the tile does not measure
   * itself.
   */
  readonly width: number;
  /**
   * Runs only while tile.canViewMore is true, because the pressable is disabled otherwise. The
   * grid's handler also checks tile.opens for null before it navigates.
   */
  readonly onViewMorePress: () => void;
}

/** One figure of the overview; the whole tile opens its screen when it has one. */
export function RepConnectOverviewSection({
  tile,
  width,
  onViewMorePress,
}: RepConnectOverviewSectionProps) {
  const title = t(tile.titleStrKey);
  // The icon name is cast, so the type checker will not notice a tile whose icon is absent from
  // the vector set.
  return (
    <PressableOpacity
      testID={`rep-connect-tile:${tile.icon}`}
      aria-disabled={!tile.canViewMore}
      disabled={!tile.canViewMore}
      onPress={onViewMorePress}
      style={[styles.tile, { width }]}
    >
      <View style={styles.body}>
        <View style={styles.iconBox}>
          <VectorIcon icon={tile.icon as VectorIconName} color="#FFFFFF" />
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={1} style={tw`text-small text-neutral-450 font-sans-regular`}>
            {title}
          </Text>
          <Text
            testID="rep-connect-tile-value"
            numberOfLines={1}
            style={tw`text-big text-neutral-800 font-sans-semibold`}
          >
            {tile.value}
          </Text>
        </View>
      </View>
      {tile.canViewMore ? (
        <View style={styles.footer}>
          <Text numberOfLines={1} style={tw`text-small text-blue-800 font-sans-semibold`}>
            {t(tile.viewMoreButtonStrKey)}
          </Text>
        </View>
      ) : null}
    </PressableOpacity>
  );
}

/**
 * The hidden overflow clips the footer's tinted background to the tile's rounded bottom corners.
 */
const styles = StyleSheet.create({
  tile: {
    marginVertical: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: tw.color('neutral-150'),
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  body: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  iconBox: {
    width: 38,
    height: 38,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: tw.color('blue-800'),
  },
  texts: { flex: 1, marginLeft: 12 },
  footer: {
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderTopWidth: 1,
    borderTopColor: tw.color('neutral-150'),
    backgroundColor: tw.color('stone-75'),
  },
});

import { useUnit } from 'effector-react';
import type { RepConnectLocationScreenData } from 'fsd/shared/api';
import { window } from 'fsd/shared/measurements';
import { navigation } from 'fsd/shared/navigation';
import { StyleSheet, View } from 'react-native';

import { overviewTiles, overviewTileWidth } from '../lib/overviewTiles';
import { RepConnectOverviewSection } from './RepConnectOverviewSection';

/** The seven figures of the store, one to three a row by the window's width. */
export function RepConnectOverviewGrid({ data }: { readonly data: RepConnectLocationScreenData }) {
  const width = useUnit(window.$width);
  // The live width is 0 until the window has been measured once.
  const tileWidth = overviewTileWidth(width > 0 ? width : window.staticWidth);
  return (
    <View testID="rep-connect-overview-grid" style={styles.grid}>
      {overviewTiles(data).map((tile) => (
        <RepConnectOverviewSection
          key={tile.titleStrKey}
          tile={tile}
          width={tileWidth}
          onViewMorePress={() => {
            if (tile.opens !== null) navigation.navigate(tile.opens);
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
});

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
  const tileWidth = overviewTileWidth(width);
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

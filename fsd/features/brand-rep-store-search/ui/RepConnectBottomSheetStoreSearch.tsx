import { useUnit } from 'effector-react';
import { BottomSheet, BottomSheetState } from 'fsd/shared/bottom-sheet';
import { device } from 'fsd/shared/device';
import { keyboard } from 'fsd/shared/measurements';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { brandRepStoreSearchModel as model } from '../model/brandRepStoreSearch';
import { RepConnectStoreSearchInput } from './RepConnectStoreSearchInput';
import { RepConnectStoreSearchResult } from './RepConnectStoreSearchResult';
import { STORE_SEARCH_TEST_ID } from './testIds';

/** The collapsed sheet's height: the field shows above whatever lies under it. */
export const STORE_SEARCH_COLLAPSED_HEIGHT = 90;
/** The open sheet's share of the height it has. */
export const STORE_SEARCH_OPENED_SHARE = 0.97;

/**
 * The store search in a sheet over its host. It rests collapsed or open, never out of sight; while
 * its field has the keyboard it stands on the keyboard, except on iOS, where the model opens it
 * instead.
 */
export function RepConnectBottomSheetStoreSearch() {
  const [sheetRef, focused, keyboardShown, keyboardHeight] = useUnit([
    model.bottomSheet.$ref,
    model.input.$focused,
    keyboard.$shown,
    keyboard.$height,
  ]);
  const [hostHeight, setHostHeight] = useState(0);
  const lift =
    device.platform !== 'ios' && focused && keyboardShown ? Math.max(0, keyboardHeight.end) : 0;
  const available = Math.max(0, hostHeight - lift);
  const snapPoints = useMemo(
    () => [
      STORE_SEARCH_COLLAPSED_HEIGHT,
      Math.max(STORE_SEARCH_COLLAPSED_HEIGHT, Math.floor(available * STORE_SEARCH_OPENED_SHARE)),
    ],
    [available],
  );

  return (
    <View
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      onLayout={(event) => setHostHeight(event.nativeEvent.layout.height)}
    >
      <View style={[styles.area, { bottom: lift }]} pointerEvents="box-none">
        <BottomSheet
          ref={sheetRef}
          testID={STORE_SEARCH_TEST_ID}
          snapPoints={snapPoints}
          index={BottomSheetState.Collapsed}
          backdropOpacity={0.25}
        >
          <RepConnectStoreSearchInput />
          <RepConnectStoreSearchResult />
        </BottomSheet>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, top: 0 },
});

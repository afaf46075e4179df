import { RepConnectBottomSheetStoreSearch } from 'fsd/features/brand-rep-store-search';
import { View } from 'react-native';

import { RepConnectLocationScreen } from './RepConnectLocationScreen';

/** The Store tab: the chosen store's overview with the store search in a sheet over it. */
export function RepConnectStoreTab() {
  return (
    <View testID="rep-connect-store-tab" style={{ flex: 1 }}>
      <RepConnectLocationScreen />
      <RepConnectBottomSheetStoreSearch />
    </View>
  );
}

import { useUnit } from 'effector-react';
import { t } from 'fsd/shared/i18n';
import { PressableOpacity, TabsShadow } from 'fsd/shared/kit-a';
import { tw } from 'fsd/shared/lib';
import { safeArea } from 'fsd/shared/measurements';
import { StyleSheet, Text, View } from 'react-native';

import { locationScreenModel, VisitsTab } from '../model/locationScreen';
import { RepConnectScreenHeader } from './RepConnectScreenHeader';
import { RepConnectSharelinksTab } from './RepConnectSharelinksTab';
import { RepConnectStoreTab } from './RepConnectStoreTab';

/** The inner tabs in their order on the row. */
const TABS: readonly VisitsTab[] = [VisitsTab.Store, VisitsTab.Sharelinks];

function VisitsTabs() {
  const [active, tabChanged] = useUnit([
    locationScreenModel.tabs.$tab,
    locationScreenModel.tabs.tabChanged,
  ]);
  return (
    <View role="tablist" style={styles.tabs}>
      {TABS.map((tab) => {
        const selected = tab === active;
        const label = t(tab);
        return (
          <PressableOpacity
            key={tab}
            role="tab"
            aria-label={label}
            aria-selected={selected}
            onPress={() => tabChanged(tab)}
            style={[
              tw`flex-1 min-h-44 py-12 items-center justify-center border-b-2`,
              selected ? tw`border-b-blue-800` : tw`border-b-transparent`,
            ]}
          >
            <Text
              numberOfLines={1}
              style={[
                tw`text-medium text-neutral-800`,
                selected ? tw`font-medium font-sans-semibold` : tw`font-normal font-sans-regular`,
              ]}
            >
              {label}
            </Text>
          </PressableOpacity>
        );
      })}
      <TabsShadow />
    </View>
  );
}

/** The tab "RepConnect": the brand rep's chosen store and share links. */
export function RepConnectScreen() {
  const [tab, top, left, right] = useUnit([
    locationScreenModel.tabs.$tab,
    safeArea.$top,
    safeArea.$left,
    safeArea.$right,
  ]);
  return (
    <View
      testID="screen-RepConnect"
      style={[tw`flex-1 bg-white`, { paddingTop: top, paddingLeft: left, paddingRight: right }]}
    >
      <RepConnectScreenHeader />
      <VisitsTabs />
      {tab === VisitsTab.Store ? <RepConnectStoreTab /> : <RepConnectSharelinksTab />}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', width: '100%', backgroundColor: '#FFFFFF', zIndex: 1 },
});

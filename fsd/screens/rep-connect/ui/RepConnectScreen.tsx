import { useUnit } from 'effector-react';
import { t } from 'fsd/shared/i18n';
import { UnderlinedTabs } from 'fsd/shared/kit-a';
import { tw } from 'fsd/shared/lib';
import { safeArea } from 'fsd/shared/measurements';
import { View } from 'react-native';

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
    <UnderlinedTabs
      tabs={TABS.map((tab) => ({ value: tab, label: t(tab) }))}
      selected={active}
      onChange={tabChanged}
    />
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

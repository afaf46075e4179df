/*
 * Stacks the header, the row of inner tabs and the content of the chosen tab. The row writes the
 * choice to the model's $tab store through tabChanged, and the screen reads the same store to pick
 * the content.
 */
import { useUnit } from 'effector-react';
import { t } from 'fsd/shared/i18n';
import { UnderlinedTabs } from 'fsd/shared/kit-a';
import { tw } from 'fsd/shared/lib';
import { ScreenFrame } from 'fsd/shared/screen-frame';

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
  const [tab] = useUnit([locationScreenModel.tabs.$tab]);
  // Switching unmounts the other tab's content. That closes the gate held by the Sharelinks tab,
  // and coming back opens it anew.
  return (
    <ScreenFrame testID="screen-RepConnect" edges="top-and-sides" style={tw`bg-white`}>
      <RepConnectScreenHeader />
      <VisitsTabs />
      {tab === VisitsTab.Store ? <RepConnectStoreTab /> : <RepConnectSharelinksTab />}
    </ScreenFrame>
  );
}

import { useGate, useUnit } from 'effector-react';
import { TitleBackHeader } from 'fsd/shared/headers';
import { t } from 'fsd/shared/i18n';
import { PressableOpacity } from 'fsd/shared/kit-a';
import { tw } from 'fsd/shared/lib';
import { navigation } from 'fsd/shared/navigation';

import { networkGroups } from '../model/networkGroups';
import { NetworkGroupIcon } from './drawings';

const openNetworkGroups = () => navigation.navigate('RepConnectNetworkGroupsScreen');

/**
 * The tab's bar, with the network groups button while the rep has any. The groups are asked for
 * when the tab first shows, so that the button can appear before their screen was ever opened.
 */
export function RepConnectScreenHeader() {
  useGate(networkGroups.HeaderGate);
  const groups = useUnit(networkGroups.$networkGroups);
  return (
    <TitleBackHeader
      title={t('screen.brand_rep_connect.rep_connect')}
      right={
        groups.length > 0 ? (
          <PressableOpacity
            testID="rep-connect-network-groups-button"
            aria-label={t('screen.brand_rep_connect.network_groups')}
            onPress={openNetworkGroups}
            style={tw`absolute top-0 right-0 h-header min-w-header items-center justify-center`}
          >
            <NetworkGroupIcon />
          </PressableOpacity>
        ) : null
      }
    />
  );
}

/*
 * Shows the network groups as sections of white rows on a grey ground and keeps the model's gate
 * open while the screen is mounted. The sections come ready-made from the networkGroups store; the
 * screen only draws them and holds no state of its own. Each row works out its corners and
 * separator from its place in its section, so a section reads as one rounded card.
 */
import { useGate, useUnit } from 'effector-react';
import type { BrandRepNetworkGroup } from 'fsd/shared/api';
import { TitledScreen } from 'fsd/shared/headers';
import { t } from 'fsd/shared/i18n';
import { tw } from 'fsd/shared/lib';
import { navigation } from 'fsd/shared/navigation';
import { SectionList, type SectionListRenderItemInfo, StyleSheet, View } from 'react-native';

import { networkGroups, type NetworkGroupSection } from '../model/networkGroups';
import { NETWORK_GROUP_TEXT_INDENT, NetworkGroupItem } from './NetworkGroupItem';

/** The widest a band of rows grows on a tablet. */
const BAND_MAX_WIDTH = 376;
const CORNER = 8;

/**
 * Position counts within the section, not the whole list. In a section of three, row 0 gets the
 * top corners and a rule, row 1 just a rule, row 2 the bottom corners and no rule. A lone row is
 * first and last at once, so all four corners are rounded.
 */
function renderGroup({
  item,
  index,
  section,
}: SectionListRenderItemInfo<BrandRepNetworkGroup, NetworkGroupSection>) {
  const last = index === section.data.length - 1;
  return (
    <View
      testID={`network:group:id:${String(item.id)}`}
      style={[styles.band, index === 0 && styles.firstBand, last && styles.lastBand]}
    >
      <NetworkGroupItem group={item} />
      {last ? null : <View style={styles.rule} />}
    </View>
  );
}

const goBack = () => navigation.goBack();

/** The route "RepConnectNetworkGroupsScreen": the rep's network groups, one of them ticked. */
export function RepConnectNetworkGroupsScreen() {
  useGate(networkGroups.ScreenGate);
  const sections = useUnit(networkGroups.$networkGroupSections);
  return (
    <TitledScreen
      testID="screen-RepConnectNetworkGroupsScreen"
      title={t('screen.brand_rep_connect.network_groups')}
      onBack={goBack}
      divider
    >
      <SectionList
        testID="rep-connect-network-groups"
        style={styles.list}
        contentContainerStyle={styles.content}
        sections={sections}
        keyExtractor={(group) => `network:group:id:${String(group.id)}`}
        renderItem={renderGroup}
      />
    </TitledScreen>
  );
}

/**
 * The rule starts at the indent exported by NetworkGroupItem, which keeps it in line with the
 * text; change the indent there, not here.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: tw.color('stone-50') },
  content: { paddingHorizontal: 16, paddingVertical: 16 },
  band: {
    width: '100%',
    maxWidth: BAND_MAX_WIDTH,
    alignSelf: 'center',
    backgroundColor: '#FFFFFF',
  },
  firstBand: { borderTopLeftRadius: CORNER, borderTopRightRadius: CORNER },
  lastBand: { borderBottomLeftRadius: CORNER, borderBottomRightRadius: CORNER },
  rule: {
    height: StyleSheet.hairlineWidth,
    marginLeft: NETWORK_GROUP_TEXT_INDENT,
    backgroundColor: tw.color('neutral-200'),
  },
});

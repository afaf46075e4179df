/*
 * Lists the rep's share links in rows of one fixed height, and opens a link's own screen on a
 * press. The gate opens when the tab is mounted, and the rows come from the sharelinks store.
 */
import { useGate, useUnit } from 'effector-react';
import { sharelinks } from 'fsd/entities/rep-connect';
import type { RepConnectSharelink } from 'fsd/shared/api';
import { PressableOpacity } from 'fsd/shared/kit-a';
import { tw } from 'fsd/shared/lib';
import { navigation } from 'fsd/shared/navigation';
import { FlatList, StyleSheet, Text } from 'react-native';

import { QRCodeIcon } from './drawings';

/** The height the list reckons with for a row before it has drawn it. */
export const SHARELINK_ROW_ESTIMATED_HEIGHT = 56;

/**
 * Only the id travels with the navigation; the opened screen looks the link up in the same store.
 */
function SharelinkRow({ link }: { readonly link: RepConnectSharelink }) {
  return (
    <PressableOpacity
      testID={`rep-connect-sharelink:${String(link.id)}`}
      onPress={() => navigation.navigate('RepConnectSharelinkScreen', { sharelinkId: link.id })}
      style={styles.row}
    >
      <Text
        numberOfLines={1}
        style={[tw`text-medium text-neutral-800 font-sans-regular`, styles.name]}
      >
        {link.name}
      </Text>
      <QRCodeIcon />
    </PressableOpacity>
  );
}

/** The Sharelinks tab: the rep's links, asked for again each time the tab is chosen. */
export function RepConnectSharelinksTab() {
  useGate(sharelinks.SharelinksGate);
  const links = useUnit(sharelinks.$sharelinks);
  // A fixed height lets the list compute positions without measuring: row 3 starts at 56 * 3 =
  // 168. The index in the key keeps repeated ids apart.
  return (
    <FlatList
      testID="rep-connect-sharelinks"
      data={links}
      keyExtractor={(link, index) => `${String(link.id)}:${index}`}
      renderItem={({ item }) => <SharelinkRow link={item} />}
      getItemLayout={(_, index) => ({
        length: SHARELINK_ROW_ESTIMATED_HEIGHT,
        offset: SHARELINK_ROW_ESTIMATED_HEIGHT * index,
        index,
      })}
    />
  );
}

/**
 * The row's height must stay equal to the constant used by getItemLayout, or scroll positions
 * drift a little further with each row. The hairline border lies inside that height.
 */
const styles = StyleSheet.create({
  row: {
    height: SHARELINK_ROW_ESTIMATED_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: tw.color('neutral-200'),
  },
  name: { flex: 1, marginRight: 12 },
});

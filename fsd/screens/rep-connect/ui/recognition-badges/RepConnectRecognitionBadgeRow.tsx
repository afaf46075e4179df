/*
 * Lays out a badge's picture and name side by side: the name takes the width that the picture
 * leaves and is cut to a single line, so a long name neither widens the row nor makes it taller.
 */
import type { RepConnectRecognitionBadge } from 'fsd/shared/api';
import { tw } from 'fsd/shared/lib';
import { StyleSheet, Text, View } from 'react-native';

import { RepConnectRecognitionBadgeImage } from './RepConnectRecognitionBadgeImage';

/** A badge's picture and, beside it, its name on one line. */
export function RepConnectRecognitionBadgeRow({
  badge,
}: {
  readonly badge: RepConnectRecognitionBadge;
}) {
  return (
    <View style={styles.row}>
      <RepConnectRecognitionBadgeImage badge={badge} />
      <Text
        numberOfLines={1}
        style={[tw`text-medium text-neutral-800 font-sans-semibold`, styles.name]}
      >
        {badge.name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, marginLeft: 16 },
});

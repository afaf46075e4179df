/*
 * Draws one pressable row for a network group and lets a press choose that group. The choice lives
 * in the networkGroups model: the row compares the selected id with its own and sends its id back
 * when pressed, so the tick moves once the model changes, not on the press itself.
 */
import { useUnit } from 'effector-react';
import type { BrandRepNetworkGroup } from 'fsd/shared/api';
import { VectorIcon } from 'fsd/shared/icons';
import { PressableOpacity } from 'fsd/shared/kit-a';
import { tw } from 'fsd/shared/lib';
import { StyleSheet, Text, View } from 'react-native';

import { networkGroups } from '../model/networkGroups';
import { CompanyIcon, StoreIcon } from './drawings';

/** Indent of a row's text, which leaves room for the tick at the left. */
export const NETWORK_GROUP_TEXT_INDENT = 32;

/**
 * Partial makes a lookup possibly undefined: a kind without an entry gets an empty slot with no
 * role or label.
 */
const entityDrawings: Partial<Record<string, { Drawing: () => React.JSX.Element; label: string }>> =
  {
    COMPANY: { Drawing: CompanyIcon, label: 'Company' },
    STORE: { Drawing: StoreIcon, label: 'Store' },
  };

/** One network group: the tick while it is the chosen one, its name and the kind it stands for. */
export function NetworkGroupItem({ group }: { readonly group: BrandRepNetworkGroup }) {
  const [selectedId, select] = useUnit([
    networkGroups.$selectedNetworkGroupId,
    networkGroups.selectNetworkGroup,
  ]);
  const ticked = selectedId === group.id;
  const entity = entityDrawings[group.groupEntity];
  return (
    <PressableOpacity
      aria-label={group.name}
      aria-pressed={ticked}
      onPress={() => select(group.id)}
      style={styles.row}
    >
      <View style={styles.tick}>
        {ticked ? <VectorIcon icon="check" size={12} color={tw.color('blue-800')} /> : null}
      </View>
      <Text
        numberOfLines={1}
        style={[tw`text-medium text-neutral-800 font-sans-regular`, styles.name]}
      >
        {group.name}
      </Text>
      <View role={entity ? 'img' : undefined} aria-label={entity?.label} style={styles.entity}>
        {entity ? <entity.Drawing /> : null}
      </View>
    </PressableOpacity>
  );
}

/**
 * The tick is positioned absolutely inside the 32 points of left padding, so the name does not
 * shift when it appears or goes. With flex 1 the name takes the spare width and keeps the kind's
 * drawing at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: NETWORK_GROUP_TEXT_INDENT,
    paddingRight: 10,
  },
  tick: { position: 'absolute', left: 10, top: 0, bottom: 0, justifyContent: 'center' },
  name: { flex: 1, marginRight: 8 },
  entity: { width: 16, height: 16, alignItems: 'center', justifyContent: 'center' },
});

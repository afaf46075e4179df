/*
 * Fills the top of the badge screen's list. The list is given this component without props, so it
 * subscribes to the active badge itself; a prop, when given, wins over the store.
 */
import { useUnit } from 'effector-react';
import { planBadge } from 'fsd/features/catalogue-navigation';
import { tw } from 'fsd/shared/lib';
import { theme } from 'fsd/shared/theme';
import { StyleSheet, Text, View } from 'react-native';

import { PlanBadgeImage } from './PlanBadgeImage';

export interface PlanBadgeListHeaderProps {
  /** The active badge's picture unless given. */
  readonly imageUrl?: string;
  /** The active badge's name unless given. */
  readonly name?: string;
}

/** The badge's picture and name, centred, over a hairline. */
export function PlanBadgeListHeader({ imageUrl, name }: PlanBadgeListHeaderProps) {
  // Null while no badge is active; picture address and name then fall back to empty strings. An
  // empty string passed as a prop is kept, since ?? replaces only null and undefined.
  const active = useUnit(planBadge.$activeBadge);
  return (
    <View>
      <View style={tw`items-center pt-16`}>
        <PlanBadgeImage uri={imageUrl ?? active?.badge.imageUrl ?? ''} />
        <Text role="heading" style={tw`mt-16 mx-16 h2 text-neutral-800 text-center`}>
          {name ?? active?.badge.name ?? ''}
        </Text>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  divider: {
    marginTop: 16,
    height: StyleSheet.hairlineWidth,
    backgroundColor: theme.colors.border,
  },
});

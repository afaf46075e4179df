import { useUnit } from 'effector-react';
import { consts } from 'fsd/shared/config';
import { device } from 'fsd/shared/device';
import { theme } from 'fsd/shared/theme';
import { type DimensionValue, StyleSheet } from 'react-native';

/** The kits' tablet width: 376 on a tablet, the full width on a phone. */
export function useTabletWidth(): DimensionValue {
  const isTablet = useUnit(device.$isTablet);
  return isTablet ? consts.TABLET_COMPONENT_MAX_WIDTH : '100%';
}

export const boxStyles = StyleSheet.create({
  /** A white box that centres itself in the host's padded area. */
  centred: { margin: 'auto', backgroundColor: theme.colors.screenBackground },
  /** Its texts' side room. */
  inner: { paddingHorizontal: theme.spaceInt.medium, paddingTop: theme.spaceInt.medium },
  /** 80 % wide, at most 300, with corners of 4: the failure notices. */
  notice: { width: '80%', maxWidth: 300, borderRadius: 4 },
});

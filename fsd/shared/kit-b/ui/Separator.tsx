import { type ColorRole, theme } from 'fsd/shared/theme';
import { StyleSheet, View } from 'react-native';

export interface SeparatorProps {
  readonly color?: ColorRole;
}

/** A line of the thinest width the platform draws. */
export function Separator({ color = 'defaultBorder' }: SeparatorProps) {
  return (
    <View
      role="separator"
      style={{
        borderBottomWidth: StyleSheet.hairlineWidth,
        borderBottomColor: theme.colors[color],
      }}
    />
  );
}

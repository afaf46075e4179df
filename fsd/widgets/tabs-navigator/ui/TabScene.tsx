import { useNavigationState, useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

// The browser's own way to take a subtree out of the focus order and the accessibility tree;
// elsewhere the hidden flag alone keeps assistive technology out of it.
const inertOnWeb: { inert?: boolean } = Platform.OS === 'web' ? { inert: true } : {};

/**
 * The scene of one tab. The navigator keeps the scenes of the tabs visited before mounted behind
 * the selected one (they keep their state and go on listening), so a scene out of sight is also
 * taken out of the keyboard's focus order and out of what assistive technology reads.
 */
export function TabScene({ children }: { children: ReactNode }) {
  const { key } = useRoute();
  const selected = useNavigationState((state) => state.routes[state.index]?.key === key);
  return (
    <View
      style={styles.fill}
      aria-hidden={!selected || undefined}
      {...(selected ? {} : inertOnWeb)}
    >
      {children}
    </View>
  );
}

export const tabSceneLayout = ({ children }: { children: ReactNode }) => (
  <TabScene>{children}</TabScene>
);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

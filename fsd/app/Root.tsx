import { StyleSheet, Text, View } from 'react-native';

/** The one view the platform mounts. */
export function Root() {
  return (
    <View testID="root-view" style={styles.container}>
      <Text style={styles.title}>Pellu</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#194FC8',
  },
  title: { color: '#FFFFFF', fontSize: 28, fontWeight: '700' },
});

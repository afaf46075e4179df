import { lazy, Suspense } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { catalogueRequested } from './catalogue/catalogueRequested';

// Loaded only when asked for, so that other builds never fetch the page.
const CataloguePage = lazy(() => import('./catalogue/CataloguePage'));

/** The one view the platform mounts. */
export function Root() {
  if (catalogueRequested) {
    return (
      <Suspense fallback={null}>
        <CataloguePage />
      </Suspense>
    );
  }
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

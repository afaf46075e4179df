import { Loader } from 'fsd/shared/kit-a';
import type { ReactElement } from 'react';
import { FlatList, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useEndReachedWhileShort } from './useEndReachedWhileShort';

export interface StorePagedListProps<Item> {
  readonly testID: string;
  readonly items: readonly Item[];
  readonly keyOf: (item: Item) => string;
  readonly renderItem: (item: Item, index: number) => ReactElement;
  /** The footer's indicator: a later page is under way. */
  readonly loaderVisible: boolean;
  readonly onEndReached: () => void;
  readonly style?: StyleProp<ViewStyle>;
}

/** A list of the chosen store that asks for its next page near its end, or while it is short. */
export function StorePagedList<Item>({
  testID,
  items,
  keyOf,
  renderItem,
  loaderVisible,
  onEndReached,
  style,
}: StorePagedListProps<Item>) {
  const whileShort = useEndReachedWhileShort(onEndReached);
  return (
    <FlatList
      testID={testID}
      // The rows take no focus, so the list itself does: the keyboard then scrolls it.
      focusable
      style={style}
      contentContainerStyle={styles.content}
      data={items}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderItem(item, index)}
      onEndReached={() => onEndReached()}
      onEndReachedThreshold={0.5}
      onLayout={whileShort.onLayout}
      onContentSizeChange={whileShort.onContentSizeChange}
      ListFooterComponent={
        <View style={styles.footer}>
          <Loader visible={loaderVisible} size="small" />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 32 },
  footer: { marginVertical: 8, minHeight: 20, alignItems: 'center' },
});

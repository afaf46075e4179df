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
  /** Space around the rows; 32 below the last one unless told. */
  readonly contentStyle?: StyleProp<ViewStyle>;
  /** How near the end, in visible heights, the next page is asked for. */
  readonly endReachedThreshold?: number;
  /** What else the rows show, so that they are drawn again when it changes. */
  readonly extraData?: unknown;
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
  contentStyle,
  endReachedThreshold = 0.5,
  extraData,
}: StorePagedListProps<Item>) {
  const whileShort = useEndReachedWhileShort(onEndReached);
  return (
    <FlatList
      testID={testID}
      // The rows take no focus, so the list itself does: the keyboard then scrolls it.
      focusable
      style={style}
      contentContainerStyle={contentStyle ?? styles.content}
      extraData={extraData}
      data={items}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderItem(item, index)}
      onEndReached={() => onEndReached()}
      onEndReachedThreshold={endReachedThreshold}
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

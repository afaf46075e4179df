/*
 * Draws the stores held by the model as a list of pressable rows, or a blank area with a loader
 * when there are none. Stores, choice and loading flags come in through `useUnit`; a row press and
 * reaching the list's end go back out as model events. The model also receives the list's ref
 * object, through which it can reach the list whenever one is drawn.
 */
import { useUnit } from 'effector-react';
import type { RepConnectLocation } from 'fsd/entities/rep-connect';
import { t } from 'fsd/shared/i18n';
import { Loader, PressableOpacity } from 'fsd/shared/kit-a';
import { theme } from 'fsd/shared/theme';
import { memo, type RefObject, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import {
  brandRepStoreSearchModel as model,
  type ScrollableList,
} from '../model/brandRepStoreSearch';
import { storeSearchTestId } from './testIds';

/** The height the list reckons with for a row before it has drawn it. */
export const STORE_ROW_ESTIMATED_HEIGHT = 52;

/**
 * `selected` is a flag per row instead of the chosen id, so a new choice changes the props of only
 * the rows it concerns.
 */
interface RowProps {
  readonly location: RepConnectLocation;
  readonly selected: boolean;
  /**
   * Takes the id, so one function serves all rows; a closure made per row would be a new prop on
   * each render and defeat `memo`.
   */
  readonly onPress: (storeId: RepConnectLocation['storeId']) => void;
}

/**
 * `memo` compares the props shallowly: when the choice moves from store 510 to 511, those two rows
 * redraw and the others are skipped, as long as their `location` objects stay the same.
 */
const StoreRow = memo(function StoreRow({ location, selected, onPress }: RowProps) {
  const { storeId, name, companyName, address, isEmpty } = location;
  return (
    <PressableOpacity
      testID={storeSearchTestId.row(storeId)}
      aria-pressed={selected}
      onPress={() => onPress(storeId)}
      style={[styles.row, selected && styles.rowSelected]}
    >
      <View style={styles.details}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.detail}>{companyName}</Text>
        {address ? <Text style={styles.detail}>{address}</Text> : null}
      </View>
      {isEmpty ? (
        <View style={styles.pill}>
          <Text style={styles.pillText} numberOfLines={1}>
            {t('screen.brand_rep_connect.empty_store')}
          </Text>
        </View>
      ) : null}
    </PressableOpacity>
  );
});

/** The found stores, page by page, with the chosen one highlighted. */
export function RepConnectStoreSearchResult() {
  const [map, selected, pending, footerLoading, onEndReached, onStorePress, setRef] = useUnit([
    model.$locationsMap,
    model.$selectedStore,
    model.repConnectLocationSearchFx.pending,
    model.$footerLoading,
    model.onEndReached,
    model.onStorePress,
    model.scrollToTop.setRef,
  ]);
  // The slot is handed over once; it holds the list while the list is drawn.
  const list = useRef<FlatList<RepConnectLocation>>(null);
  // Passes on the ref object, not its current value: `current` is null while the blank area shows
  // and is filled when the list mounts, with no further call needed.
  useEffect(() => {
    setRef(list as RefObject<ScrollableList | null>);
  }, [setRef]);
  // The array changes only when the model supplies a new map, so a change of choice or footer does
  // not hand the list new data. A map altered in place would not be noticed.
  const locations = useMemo(() => [...map.values()], [map]);
  // With nothing chosen this is null, which equals no store's id, so no row is highlighted.
  const selectedId = selected?.storeId ?? null;

  // Nothing tells that nothing was found: only the first page's indicator shows.
  if (locations.length === 0) {
    // Uses the same test id as the list, so the result area is found in either state. `pending`
    // matters only here; with rows present, `footerLoading` drives the loader below them.
    return (
      <View testID={storeSearchTestId.result} style={styles.area}>
        {pending ? (
          <View style={styles.centred}>
            <Loader visible size="small" />
          </View>
        ) : null}
      </View>
    );
  }
  // `FlatList` skips redrawing while its props are unchanged, so `extraData` is what carries a new
  // choice to the rows. The first render draws 17 rows: 844 / 52 is 16.2, rounded up. The next
  // page is asked for when the end is within 0.75 of the visible length. "handled" lets a tap
  // reach a row while the keyboard is up, instead of only closing it.
  return (
    <FlatList
      ref={list}
      testID={storeSearchTestId.result}
      style={styles.area}
      contentContainerStyle={styles.content}
      data={locations}
      extraData={selectedId}
      keyExtractor={(location) => String(location.storeId)}
      renderItem={({ item }) => (
        <StoreRow location={item} selected={item.storeId === selectedId} onPress={onStorePress} />
      )}
      initialNumToRender={Math.ceil(844 / STORE_ROW_ESTIMATED_HEIGHT)}
      onEndReached={() => onEndReached()}
      onEndReachedThreshold={0.75}
      keyboardShouldPersistTaps="handled"
      ListFooterComponent={
        <View style={styles.footer}>
          <Loader visible={footerLoading} size="small" />
        </View>
      }
    />
  );
}

/**
 * Text and mark share a row's width as 70% and 30%, so a long name wraps before it reaches the
 * mark. The footer keeps its 44 of height with or without a loader, so the list's length does not
 * jump between pages.
 */
const styles = StyleSheet.create({
  area: { flex: 1 },
  content: { paddingHorizontal: theme.spaceInt.medium },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    minHeight: STORE_ROW_ESTIMATED_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: theme.spaceInt.medium,
    paddingVertical: theme.spaceInt.small,
    borderRadius: 8,
  },
  rowSelected: { backgroundColor: theme.colors.questionBlueBackground },
  details: { maxWidth: '70%' },
  name: {
    fontFamily: theme.fontFamilies.semibold,
    fontWeight: theme.fontWeights.medium,
    fontSize: theme.fontSizeInt.medium,
    color: theme.colors.textHeading,
  },
  detail: {
    marginTop: 2,
    fontFamily: theme.fontFamilies.regular,
    fontSize: theme.fontSizeInt.small,
    color: theme.colors.textSecondary,
  },
  pill: {
    maxWidth: '30%',
    paddingHorizontal: theme.spaceInt.small,
    paddingVertical: 2,
    borderRadius: 12,
    backgroundColor: theme.colors.progressGainGreyBg,
  },
  pillText: {
    fontFamily: theme.fontFamilies.semibold,
    fontWeight: theme.fontWeights.medium,
    fontSize: theme.fontSizeInt.small,
    color: theme.colors.textSecondaryDark,
  },
  footer: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});

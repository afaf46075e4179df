/*
 * Builds the views of one search as React components closed over a single model, so a search with
 * another item type gets its own set. Typed text goes out through the model's change event and
 * comes back as its input store, while the result area reads the item map, selection and loading
 * state and sends row presses and the list end back as events. The components keep only refs, the
 * focus flag and memoized arrays of their own. The sheet wraps the field and the results and opens
 * the model's gate while it is mounted; the inner views do not open it when rendered alone.
 */
import { useGate, useUnit } from 'effector-react';
import {
  BottomSheet,
  type BottomSheetHandle,
  type BottomSheetMove,
  BottomSheetState,
} from 'fsd/shared/bottom-sheet';
import { t } from 'fsd/shared/i18n';
import { VectorIcon } from 'fsd/shared/icons';
import { Loader, PressableOpacity } from 'fsd/shared/kit-a';
import { HEADER_HEIGHT } from 'fsd/shared/lib';
import { dimensions, safeArea } from 'fsd/shared/measurements';
import { theme } from 'fsd/shared/theme';
import { type ReactNode, type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';

import type { SearchItem, SearchSheetModel } from '../model/createSearchSheet';

/** The longest search text the field takes. */
export const SEARCH_INPUT_MAX_LENGTH = 200;

/**
 * The options are read once, when the views are created, but the placeholder text is looked up
 * from its key at each render of the field.
 */
export interface SearchSheetViewOptions<Item extends SearchItem> {
  /** The text key of the field's placeholder. */
  readonly placeholderKey: string;
  /** What a result row shows below its name, if anything. */
  readonly detail?: (item: Item & { readonly name: string }) => string | null | undefined;
  /** Names the views for tests: the sheet, and "-input", "-clear", "-result", "-row-<id>". */
  readonly testID: string;
}

/**
 * Every prop is optional. A ref or handler given here takes the place of the model's own instead
 * of running beside it.
 */
export interface SearchSheetProps {
  readonly bottomSheetRef?: RefObject<BottomSheetHandle | null>;
  readonly onBottomSheetAnimate?: (move: BottomSheetMove) => void;
  readonly onBottomSheetSnapPointChange?: (position: number) => void;
  /** The height of the open sheet. */
  readonly openSnapPoint?: number;
  /** The height of the first point, where the sheet is in effect hidden. */
  readonly initialSnapPoint?: number;
  /** The position at mount. */
  readonly initialSnapPointIndex?: BottomSheetState;
}

/**
 * A lookup that gives back the key itself, or an empty text, counts as a missing translation, so a
 * screen reader hears "Clear search" and not "accessibility_clear_search".
 */
function clearLabel(): string {
  const key = 'accessibility_clear_search';
  const text = t(key);
  return text === key || text === '' ? 'Clear search' : text;
}

/** The field, clear button, result area and sheet of one search, bound to its model. */
export function createSearchSheetViews<Item extends SearchItem & { readonly name: string }>(
  model: SearchSheetModel<Item>,
  { placeholderKey, detail, testID }: SearchSheetViewOptions<Item>,
) {
  function ResetInputBtn() {
    // The hook has to stay above the early return below, because React needs the same hooks on
    // each render.
    const [input, pending, reset] = useUnit([
      model.input.$input,
      model.$pending,
      model.input.reset,
    ]);
    // A text of blanks counts: the button shows although no search runs.
    if (input === '') return null;
    // While a page loads, the button stays in place but is dimmed and takes no press. The arrow
    // function keeps the press event from reaching `reset` as its payload.
    return (
      <PressableOpacity
        testID={`${testID}-clear`}
        aria-label={clearLabel()}
        disabled={pending}
        onPress={() => reset()}
        style={styles.clear}
      >
        <VectorIcon
          icon="times"
          size={20}
          color={pending ? theme.colors.textSecondaryLight : theme.colors.textSecondaryDark}
        />
      </PressableOpacity>
    );
  }

  function Input() {
    const [input, change, setRef] = useUnit([
      model.input.$input,
      model.input.change,
      model.input.setRef,
    ]);
    // The model receives this ref object, not the element. The effect below runs after mount, when
    // `current` is already set; React sets it back to null on unmount, so whoever holds the ref
    // must allow for null.
    const field = useRef<TextInput>(null);
    const [focused, setFocused] = useState(false);
    useEffect(() => {
      setRef(field);
    }, [setRef]);
    // The field is controlled: what it shows is the model's text, so a reset in the model empties
    // it without touching the element. The focus flag only picks the border colour.
    return (
      <View
        style={[
          styles.inputRow,
          {
            borderColor: focused
              ? theme.colors.textInputBorderActive
              : theme.colors.textInputBorderInactive,
          },
        ]}
      >
        <TextInput
          ref={field}
          testID={`${testID}-input`}
          value={input}
          onChangeText={change}
          maxLength={SEARCH_INPUT_MAX_LENGTH}
          autoCorrect={false}
          autoCapitalize="none"
          placeholder={t(placeholderKey)}
          placeholderTextColor={theme.colors.textSecondary}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={styles.input}
        />
        <ResetInputBtn />
      </View>
    );
  }

  function Row({ item, selected }: { item: Item; selected: boolean }) {
    const onItemPress = useUnit(model.onItemPress);
    // Null, undefined and an empty text all leave out the second line. The ternary matters for the
    // empty text: with `&&` it would itself become a child outside a `Text`, which React Native
    // does not accept.
    const below = detail?.(item);
    return (
      <PressableOpacity
        testID={`${testID}-row-${item.id}`}
        aria-pressed={selected}
        onPress={() => onItemPress(item.id)}
        style={[styles.row, selected && styles.rowSelected]}
      >
        <Text style={styles.rowName}>{item.name}</Text>
        {below ? <Text style={styles.rowDetail}>{below}</Text> : null}
      </PressableOpacity>
    );
  }

  function Result() {
    const [map, selectedId, pending, skip, onEndReached, setRef] = useUnit([
      model.$itemsMap,
      model.$selectedId,
      model.$pending,
      model.$skip,
      model.onEndReached,
      model.scrollToTop.setRef,
    ]);
    // No list is mounted while the map is empty, so `list.current` is null then. That is why the
    // effect depends on `empty`: the ref is handed over after the first render with rows, and
    // again whenever an empty result fills up.
    const list = useRef<FlatList<Item>>(null);
    const empty = map.size === 0;
    useEffect(() => {
      if (!empty) setRef(list);
    }, [empty, setRef]);
    // Rows follow the map's insertion order. The array changes only with the map's identity, so a
    // new selection or loading state gives the list no new data, and a map changed in place would
    // not be noticed.
    const items = useMemo(() => [...map.values()], [map]);

    // No message for an empty result: only the spinner of the first page.
    if (empty) {
      // The empty area keeps the list's test id and style, so both states are found under the same
      // name and fill the same space.
      return (
        <View testID={`${testID}-result`} style={styles.result}>
          {pending ? (
            <View style={styles.centred}>
              <Loader visible size="small" />
            </View>
          ) : null}
        </View>
      );
    }
    // `extraData` tells the list that rows depend on the selection as well as on the data. The
    // next page is asked for once the end is within 0.75 of a visible length, and a tap on a row
    // works with the keyboard still open. The footer spins only for later pages: pending with a
    // skip of 20 shows it, pending with a skip of 0 does not. Its minimum height stays either way,
    // so the rows do not jump.
    return (
      <FlatList
        ref={list}
        testID={`${testID}-result`}
        style={styles.result}
        data={items}
        extraData={selectedId}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <Row item={item} selected={item.id === selectedId} />}
        onEndReached={() => onEndReached()}
        onEndReachedThreshold={0.75}
        keyboardShouldPersistTaps="always"
        ListFooterComponent={
          <View style={styles.footer}>
            <Loader visible={pending && skip > 0} size="small" />
          </View>
        }
      />
    );
  }

  function Sheet({
    bottomSheetRef: givenRef,
    onBottomSheetAnimate: givenAnimate,
    onBottomSheetSnapPointChange: givenChange,
    openSnapPoint: givenOpenPoint,
    initialSnapPoint = 1,
    initialSnapPointIndex = BottomSheetState.Closed,
  }: SearchSheetProps): ReactNode {
    // The gate opens when the sheet mounts and closes when it unmounts, whatever position the
    // sheet is in.
    useGate(model.SheetGate);
    const [sheetRef, onAnimate, onSnapPointChange, screenHeight, top] = useUnit([
      model.bottomSheet.$ref,
      model.bottomSheet.onAnimate,
      model.bottomSheet.onSnapPointChange,
      dimensions.screen.$height,
      safeArea.$top,
    ]);
    // The open sheet's top edge lies one header height below the safe area.
    const openSnapPoint = givenOpenPoint ?? screenHeight - top - HEADER_HEIGHT;
    // The hidden point comes first and the open one second. For example, a screen 800 high with a
    // top inset of 40 and a header of 60 gives [1, 700]. The memo keeps the same array until one
    // of the two heights changes.
    const snapPoints = useMemo(
      () => [initialSnapPoint, openSnapPoint],
      [initialSnapPoint, openSnapPoint],
    );

    // A caller that passes its own ref or handler takes over that link: the model's ref is then
    // not attached to this sheet, or its event is not called from here.
    return (
      <BottomSheet
        ref={givenRef ?? sheetRef}
        testID={testID}
        snapPoints={snapPoints}
        index={initialSnapPointIndex}
        onAnimate={givenAnimate ?? onAnimate}
        onChange={givenChange ?? onSnapPointChange}
      >
        <View style={styles.content}>
          <Input />
          <Result />
        </View>
      </BottomSheet>
    );
  }

  // Call the factory once, outside rendering: each call makes new component types, and React would
  // unmount the old views and lose their focus and scroll position. `Input` already contains the
  // clear button, so placing `ResetInputBtn` beside it shows a second one.
  return { Sheet, Input, ResetInputBtn, Result };
}

/**
 * The field and the result area share the maximum width of 376, which keeps their edges in line on
 * wide screens.
 */
const styles = StyleSheet.create({
  content: {
    flex: 1,
    alignItems: 'center',
    paddingHorizontal: theme.spaceInt.medium,
  },
  inputRow: {
    width: '100%',
    maxWidth: 376,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    marginBottom: theme.spaceInt.small,
  },
  input: {
    flex: 1,
    height: 52,
    paddingLeft: theme.spaceInt.medium,
    fontFamily: theme.fontFamilies.regular,
    fontSize: theme.fontSizeInt.medium,
    color: theme.colors.textPrimary,
  },
  clear: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  result: { flex: 1, width: '100%', maxWidth: 376 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: {
    minHeight: 52,
    justifyContent: 'center',
    paddingHorizontal: theme.spaceInt.medium,
    paddingVertical: theme.spaceInt.small,
    borderRadius: 8,
  },
  rowSelected: { backgroundColor: theme.colors.questionBlueBackground },
  rowName: {
    fontFamily: theme.fontFamilies.semibold,
    fontWeight: '600',
    fontSize: theme.fontSizeInt.medium,
    color: theme.colors.textPrimary,
  },
  rowDetail: {
    marginTop: theme.spaceInt.mini,
    fontFamily: theme.fontFamilies.regular,
    fontSize: theme.fontSizeInt.small,
    color: theme.colors.textSecondary,
  },
  footer: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});

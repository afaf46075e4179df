import { useUnit } from 'effector-react';
import { t } from 'fsd/shared/i18n';
import { theme } from 'fsd/shared/theme';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { brandRepStoreSearchModel as model } from '../model/brandRepStoreSearch';
import { RepConnectStoreSearchResetInputBtn } from './RepConnectStoreSearchResetInputBtn';
import { storeSearchTestId } from './testIds';

/** The longest search text the field takes. */
export const STORE_SEARCH_INPUT_MAX_LENGTH = 200;

/** The search field with its clear button. */
export function RepConnectStoreSearchInput() {
  const [input, selected, change, onFocus, onBlur, onSubmit] = useUnit([
    model.input.$input,
    model.$selectedStore,
    model.input.change,
    model.input.onFocus,
    model.input.onBlur,
    model.input.onSubmit,
  ]);
  const field = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);

  // Once a store is chosen the field steps aside: it lets go of the focus and hides the text the
  // search held then. The search keeps that text, so the results and the clear button stay as
  // they were; the next edit or clear shows the search's text again.
  const [hidden, setHidden] = useState<string | null>(() => (selected === null ? null : input));
  const [lastSelected, setLastSelected] = useState(selected);
  if (lastSelected !== selected) {
    setLastSelected(selected);
    setHidden(selected === null ? null : input);
  }
  useEffect(() => {
    if (selected !== null) field.current?.blur();
  }, [selected]);
  // A field that goes away with the focus never reports the blur itself.
  useEffect(() => () => onBlur(), [onBlur]);
  const shown = hidden !== null && hidden === input ? '' : input;

  return (
    <View
      style={[
        styles.row,
        {
          borderColor: focused
            ? theme.colors.textInputBorderActive
            : theme.colors.textInputBorderInactive,
        },
      ]}
    >
      <TextInput
        ref={field}
        testID={storeSearchTestId.input}
        value={shown}
        onChangeText={(text) => {
          setHidden(null);
          change(text);
        }}
        maxLength={STORE_SEARCH_INPUT_MAX_LENGTH}
        autoCorrect={false}
        autoCapitalize="none"
        placeholder={t('feature.brand_rep_store_search.input_placeholder')}
        placeholderTextColor={theme.colors.textSecondary}
        onFocus={() => {
          setFocused(true);
          onFocus();
        }}
        onBlur={() => {
          setFocused(false);
          onBlur();
        }}
        onSubmitEditing={() => onSubmit()}
        style={styles.input}
      />
      <RepConnectStoreSearchResetInputBtn />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: theme.spaceInt.medium,
    marginBottom: theme.spaceInt.small,
    borderWidth: 1,
    borderRadius: 8,
  },
  input: {
    flex: 1,
    height: 44,
    paddingLeft: theme.spaceInt.medium,
    fontFamily: theme.fontFamilies.regular,
    fontSize: theme.fontSizeInt.medium,
    color: theme.colors.textPrimary,
  },
});

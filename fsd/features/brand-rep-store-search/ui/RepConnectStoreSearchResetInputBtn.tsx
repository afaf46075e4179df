import { useUnit } from 'effector-react';
import { t } from 'fsd/shared/i18n';
import { VectorIcon } from 'fsd/shared/icons';
import { PressableOpacity } from 'fsd/shared/kit-a';
import { theme } from 'fsd/shared/theme';
import { StyleSheet } from 'react-native';

import { brandRepStoreSearchModel as model } from '../model/brandRepStoreSearch';
import { storeSearchTestId } from './testIds';

// The table has no text for the button's name; a reader still needs one.
function clearLabel(): string {
  const key = 'accessibility_clear_search';
  const text = t(key);
  return text === key || text === '' ? 'Clear search' : text;
}

/** Empties the field; shown for any text, blanks too, and held while a search runs. */
export function RepConnectStoreSearchResetInputBtn() {
  const [input, pending, reset] = useUnit([
    model.input.$input,
    model.repConnectLocationSearchFx.pending,
    model.input.reset,
  ]);
  if (input === '') return null;
  return (
    <PressableOpacity
      testID={storeSearchTestId.clear}
      aria-label={clearLabel()}
      disabled={pending}
      onPress={() => reset()}
      style={styles.button}
    >
      <VectorIcon
        icon="times"
        size={20}
        color={pending ? theme.colors.textSecondaryLight : theme.colors.textSecondaryDark}
      />
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});

/*
 * Draws the app's languages as one card and marks the row whose code equals the current locale.
 * The rows arrive sorted from `languageSections`, and a press goes to `openSheet`, which asks
 * before anything changes, so this code never sets the locale itself. On a tablet the rows and the
 * lines between them both take `tabletColumn`; the two must use the same style, or the card's
 * edges would not line up.
 */
import { useUnit } from 'effector-react';
import { consts } from 'fsd/shared/config';
import { device } from 'fsd/shared/device';
import { Header } from 'fsd/shared/headers';
import { $locale, t } from 'fsd/shared/i18n';
import { VectorIcon } from 'fsd/shared/icons';
import { PressableOpacity } from 'fsd/shared/kit-a';
import { Separator, Space, Text } from 'fsd/shared/kit-b';
import { theme } from 'fsd/shared/theme';
import { SectionList, StyleSheet, View, type ViewStyle } from 'react-native';

import { type LanguageCode, type LanguageRow, languageSections } from './config';
import { useChangeLanguage } from './useChangeLanguage';

const CORNER_RADIUS = 8;

// Every row from the start: the list is short and each row a few texts. The list counts each
// section's header and footer as items of their own.
const INITIAL_ITEMS = languageSections.reduce(
  (count, section) => count + section.data.length + 2,
  0,
);

const tabletColumn: ViewStyle = {
  width: consts.TABLET_COMPONENT_MAX_WIDTH,
  alignSelf: 'center',
};

interface RowProps {
  readonly row: LanguageRow;
  readonly current: boolean;
  /**
   * A section with a single row would have both `first` and `last` set, and so all four corners
   * rounded.
   */
  readonly first: boolean;
  readonly last: boolean;
  /**
   * Null off a tablet, where the row fills the width of the list.
   */
  readonly column: ViewStyle | null;
  readonly onPress: (code: LanguageCode) => void;
}

function LanguageListRow({ row, current, first, last, column, onPress }: RowProps) {
  // False and null entries in the style array are skipped, and later entries win. `aria-current`
  // is undefined rather than false, so other rows carry no such attribute.
  return (
    <PressableOpacity
      testID={`language-${row.code}`}
      aria-current={current ? true : undefined}
      onPress={() => onPress(row.code)}
      style={[styles.row, first && styles.firstRow, last && styles.lastRow, column]}
    >
      <View style={styles.names}>
        <Text fontSize="large" lineHeight="large">
          {row.nativeName}
        </Text>
        <Text fontSize="small" fontFamily="light" fontWeight="light" color="textSecondary">
          {row.englishName}
        </Text>
      </View>
      {current ? (
        <View testID="current-language-mark">
          <VectorIcon icon="check" size={14} color={theme.colors.buttonPrimary} />
        </View>
      ) : null}
    </PressableOpacity>
  );
}

function RowSeparator() {
  // The list creates the separators and passes them its own props, not `column`, so the tablet
  // flag is read here again. Keeping the component at module level gives it a stable identity; one
  // defined during a render would be mounted anew each time.
  const isTablet = useUnit(device.$isTablet);
  return (
    <View style={[styles.separator, isTablet ? tabletColumn : null]}>
      <Separator />
    </View>
  );
}

/** The languages of the app; a press asks to change to the pressed one. */
export function Language() {
  const [locale, isTablet] = useUnit([$locale, device.$isTablet]);
  const { openSheet } = useChangeLanguage();
  const column = isTablet ? tabletColumn : null;

  // With one section of 26 languages `INITIAL_ITEMS` is 28, so the first render already holds the
  // whole list. `first` and `last` come from the index within the section, which leaves its header
  // and footer out of the count.
  return (
    <Space testID="screen-Language" safeArea flex={1} backgroundColor="settingsSectionedListBG">
      <Header title={t('language')} shadow />
      <SectionList
        sections={languageSections}
        keyExtractor={(row) => row.code}
        initialNumToRender={INITIAL_ITEMS}
        contentContainerStyle={styles.content}
        renderItem={({ item, index, section }) => (
          <LanguageListRow
            row={item}
            current={item.code === locale}
            first={index === 0}
            last={index === section.data.length - 1}
            column={column}
            onPress={openSheet}
          />
        )}
        ItemSeparatorComponent={RowSeparator}
      />
    </Space>
  );
}

const styles = StyleSheet.create({
  content: { padding: theme.spaceInt.medium },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingVertical: theme.spaceInt.small,
    paddingHorizontal: theme.spaceInt.medium,
    backgroundColor: theme.colors.screenBackground,
  },
  firstRow: { borderTopLeftRadius: CORNER_RADIUS, borderTopRightRadius: CORNER_RADIUS },
  lastRow: { borderBottomLeftRadius: CORNER_RADIUS, borderBottomRightRadius: CORNER_RADIUS },
  names: { flex: 1, alignItems: 'flex-start' },
  // The line starts under the names, so the rows still read as one card.
  separator: { paddingLeft: theme.spaceInt.medium, backgroundColor: theme.colors.screenBackground },
});

import { useUnit } from 'effector-react';
import { consts } from 'fsd/shared/config';
import { t } from 'fsd/shared/i18n';
import { safeArea } from 'fsd/shared/measurements';
import { ModalPresenter } from 'fsd/shared/primitives';
import { theme } from 'fsd/shared/theme';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ActionSheetContext } from './actionSheetContext';
import type { ActionSheet, ActionSheetCallback, ActionSheetOptions } from './types';

// The sheet is drawn from plain views rather than by the system: the web has no action sheet,
// and one drawing keeps the sheets alike on every platform.

interface ShownSheet {
  readonly id: number;
  readonly request: ActionSheetOptions;
  readonly onSelect: ActionSheetCallback;
}

/** As wide as the tablet content column, with the sheet's side margins. */
const SHEET_MAX_WIDTH = consts.TABLET_COMPONENT_MAX_WIDTH + 2 * theme.spaceInt.small;

/** An index that names one of the options; any other value names none. */
const optionIndex = (index: number | undefined, count: number): number | undefined =>
  index !== undefined && Number.isInteger(index) && index >= 0 && index < count ? index : undefined;

interface SheetContentProps {
  readonly sheet: ShownSheet;
  readonly onAnswer: (id: number, index: number | undefined) => void;
}

function SheetContent({ sheet, onAnswer }: SheetContentProps) {
  const { options, title } = sheet.request;
  const cancelIndex = optionIndex(sheet.request.cancelButtonIndex, options.length);
  const destructiveIndex = optionIndex(sheet.request.destructiveButtonIndex, options.length);
  const bottomInset = useUnit(safeArea.$bottom);
  const first = useRef<View>(null);
  // The sheet takes the keyboard focus, so that a keyboard user answers it first.
  useEffect(() => {
    (first.current as unknown as HTMLElement | null)?.focus?.();
  }, []);

  const option = (index: number, isFirst: boolean) => (
    <Pressable
      key={index}
      ref={isFirst ? first : undefined}
      role="button"
      aria-label={options[index]}
      onPress={() => onAnswer(sheet.id, index)}
      style={({ pressed }) => [styles.option, pressed && styles.optionPressed]}
    >
      <Text
        style={[
          styles.optionText,
          index === cancelIndex && styles.cancelText,
          index === destructiveIndex && styles.destructiveText,
        ]}
      >
        {options[index]}
      </Text>
    </Pressable>
  );
  const choices = options.map((_, index) => index).filter((index) => index !== cancelIndex);

  return (
    <View
      testID="action-sheet"
      style={[styles.sheet, { paddingBottom: theme.spaceInt.small + bottomInset }]}
    >
      {choices.length > 0 || title ? (
        <View style={styles.group}>
          {title ? (
            <Text role="heading" style={styles.title}>
              {title}
            </Text>
          ) : null}
          {choices.map((index, position) => (
            <View key={index} style={position > 0 || title ? styles.divided : null}>
              {option(index, position === 0)}
            </View>
          ))}
        </View>
      ) : null}
      {cancelIndex === undefined ? null : (
        <View style={[styles.group, styles.cancelGroup]}>
          {option(cancelIndex, choices.length === 0)}
        </View>
      )}
    </View>
  );
}

/**
 * Gives the views below it `useActionSheet`, and draws the sheet they ask for: it slides up from
 * the bottom over a dimmed backdrop, and a tap on the backdrop dismisses it. A sheet asked for
 * while another is shown takes its place, and the one replaced counts as dismissed.
 */
export function ActionSheetProvider({ children }: { children: ReactNode }) {
  // The sheet drawn, kept while it slides away, and whether it is shown.
  const [drawn, setDrawn] = useState<ShownSheet | null>(null);
  const [visible, setVisible] = useState(false);
  // The sheet that has not answered yet; each answers once.
  const waiting = useRef<ShownSheet | null>(null);
  const nextId = useRef(1);

  const actionSheet = useMemo<ActionSheet>(
    () => ({
      show(request, onSelect) {
        const replaced = waiting.current;
        waiting.current = null;
        replaced?.onSelect(undefined);
        const sheet = { id: nextId.current++, request, onSelect };
        waiting.current = sheet;
        setDrawn(sheet);
        setVisible(true);
      },
    }),
    [],
  );

  // Closes the sheet first, then tells its caller, so that the caller may show the next one.
  const answer = useCallback((id: number, index: number | undefined) => {
    const sheet = waiting.current;
    if (sheet?.id !== id) return;
    waiting.current = null;
    setVisible(false);
    sheet.onSelect(index);
  }, []);

  return (
    <ActionSheetContext.Provider value={actionSheet}>
      {children}
      {drawn ? (
        <ModalPresenter
          isVisible={visible}
          // A sheet without a title is named by the choices it offers.
          label={drawn.request.title || drawn.request.options.join(', ')}
          backdropOpacity={0.4}
          animationInTiming={250}
          animationOutTiming={200}
          onBackdropPress={() => answer(drawn.id, undefined)}
          backdropAccessibilityLabel={t('close')}
          style={styles.area}
        >
          <SheetContent key={drawn.id} sheet={drawn} onAnswer={answer} />
        </ModalPresenter>
      ) : null}
    </ActionSheetContext.Provider>
  );
}

const styles = StyleSheet.create({
  area: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    width: '100%',
    maxWidth: SHEET_MAX_WIDTH,
    alignSelf: 'center',
    paddingHorizontal: theme.spaceInt.small,
  },
  group: {
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: theme.colors.screenBackground,
  },
  cancelGroup: { marginTop: theme.spaceInt.small },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: theme.colors.border },
  title: {
    paddingHorizontal: theme.spaceInt.medium,
    paddingVertical: theme.spaceInt.medium - theme.spaceInt.tiny,
    color: theme.colors.textSecondary,
    fontFamily: theme.fontFamilies.regular,
    fontSize: theme.fontSizeInt.small,
    textAlign: 'center',
  },
  option: {
    minHeight: 56,
    paddingHorizontal: theme.spaceInt.medium,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionPressed: { backgroundColor: theme.colors.privacyPolicyModalBackground },
  optionText: {
    color: theme.colors.buttonPrimary,
    fontFamily: theme.fontFamilies.regular,
    fontSize: theme.fontSizeInt.large + 2,
    textAlign: 'center',
  },
  cancelText: { fontFamily: theme.fontFamilies.semibold, fontWeight: '600' },
  destructiveText: { color: theme.colors.buttonDanger },
});

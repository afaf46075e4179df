/*
 * Edits one text on a local copy, so the opener sees nothing until "done". The window, inset and
 * keyboard stores and the measured button row feed editorFieldHeight, which sizes the field again
 * on each change. The text is cut to the maximum both on opening and on every edit.
 */
import { useUnit } from 'effector-react';
import { device } from 'fsd/shared/device';
import { t } from 'fsd/shared/i18n';
import { Button, Space } from 'fsd/shared/kit-b';
import { keyboard, safeArea, window } from 'fsd/shared/measurements';
import { theme } from 'fsd/shared/theme';
import { useEffect, useRef, useState } from 'react';
import { InteractionManager, StyleSheet, TextInput } from 'react-native';

import { modalManager } from '../model/modalManager';
import type { ModalPayloads } from '../model/types';
import { ModalBox } from './ModalBox';

/** The editor never holds more than this many characters. */
export const TEXT_INPUT_MAX_LENGTH = 3000;

/**
 * Used by both the box's style and the height formula; the two must agree or the field would end
 * in the wrong place.
 */
const BOX_TOP_MARGIN = theme.spaceInt.medium;

export interface EditorHeightFacts {
  readonly windowHeight: number;
  readonly topInset: number;
  readonly bottomInset: number;
  readonly rowHeight: number;
  readonly keyboardShown: boolean;
  readonly keyboardHeight: number;
  readonly android: boolean;
}

/**
 * The field ends just above the keyboard, or above the bottom inset while the keyboard is down.
 * The host pads its area by the top inset and the box's margin adds it again.
 */
export function editorFieldHeight(facts: EditorHeightFacts): number {
  const marginTop = BOX_TOP_MARGIN + facts.topInset;
  // With a window of 844, a top inset of 47, a row of 50 and a top margin of 16, marginTop is 63
  // and base is 684. A bottom inset of 34 leaves 650; a keyboard of 300 leaves 384.
  const base =
    facts.windowHeight - marginTop - facts.topInset - facts.rowHeight - (facts.android ? 16 : 0);
  // The keyboard height takes the place of the bottom inset; the two are never both taken off.
  const height = facts.keyboardShown ? base - facts.keyboardHeight : base - facts.bottomInset;
  // A keyboard taller than the room would give a negative height, such as 684 - 900 = -216, so it
  // stops at 0.
  return Math.max(0, height);
}

/** A full-screen editor of one text; "done" hands the text over, "cancel" drops the edit. */
export function TextInputModal({
  setParentText,
  initialText = '',
}: ModalPayloads['TextInputModal']) {
  const [close, windowHeight, topInset, bottomInset, keyboardShown, keyboardHeight, platform] =
    useUnit([
      modalManager.close,
      window.$height,
      safeArea.$top,
      safeArea.$bottom,
      keyboard.$shown,
      keyboard.$height,
      device.$platform,
    ]);
  // Read once, on mount. A later request of the same type keeps what was typed and ignores its own
  // initialText.
  const [text, setText] = useState(() => initialText.slice(0, TEXT_INPUT_MAX_LENGTH));
  // Stays 0 until the button row reports its layout; the field is too tall by that row until then.
  const [rowHeight, setRowHeight] = useState(0);
  const field = useRef<TextInput>(null);

  useEffect(() => {
    // Focus waits until running interactions, such as an opening animation, are over. The cleanup
    // cancels the task if the editor unmounts earlier.
    const task = InteractionManager.runAfterInteractions(() => field.current?.focus());
    return () => task.cancel();
  }, []);

  const height = editorFieldHeight({
    windowHeight,
    topInset,
    bottomInset,
    rowHeight,
    keyboardShown,
    keyboardHeight: keyboardHeight.end,
    android: platform === 'android',
  });

  return (
    <ModalBox
      label={t('type_your_comment')}
      testID="TextInputModal"
      style={[styles.box, { marginTop: BOX_TOP_MARGIN + topInset }]}
    >
      <Space
        row
        justifyContent="space-between"
        onLayout={(event) => setRowHeight(event.nativeEvent.layout.height)}
      >
        <Button type="ghost" label={t('cancel')} mx="medium" onPress={close} />
        <Button
          type="ghost"
          label={t('done')}
          mx="medium"
          onPress={() => {
            // The reverse of the other modals' order: the text is handed over while this request
            // still holds the slot.
            setParentText(text);
            close();
          }}
        />
      </Space>
      <TextInput
        ref={field}
        testID="text-input-modal-field"
        multiline
        value={text}
        onChangeText={(changed) => setText(changed.slice(0, TEXT_INPUT_MAX_LENGTH))}
        maxLength={TEXT_INPUT_MAX_LENGTH}
        placeholder={t('type_your_comment')}
        placeholderTextColor={theme.colors.textBody}
        textAlignVertical="top"
        style={[styles.field, { height }]}
      />
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: '100%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: theme.colors.screenBackground,
  },
  field: {
    color: theme.colors.defaultBodyText,
    paddingHorizontal: theme.spaceInt.medium + theme.spaceInt.mini,
    fontFamily: theme.fontFamilies.regular,
    fontSize: theme.fontSizeInt.medium,
    verticalAlign: 'top',
  },
});

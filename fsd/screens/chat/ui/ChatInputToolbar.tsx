/*
 * Draws the message field and its buttons straight from the chat model: typed text goes out
 * through chat.changeInput and returns as chat.$input, so the field shows what the model holds.
 * The buttons read their own stores, so the bar passes them no props. The picture and cancel-edit
 * buttons share the right-hand place: $editModeActive makes one return null and lets the other
 * draw, so the two must keep testing it in opposite senses. The send button lies over the field,
 * which ties its width to the field's right padding.
 */
import { useUnit } from 'effector-react';
import { chat } from 'fsd/entities/chat';
import { FeatureFlag } from 'fsd/shared/api';
import { useFF } from 'fsd/shared/feature-flags';
import { icons, VectorIcon } from 'fsd/shared/icons';
import { Loader, PressableOpacity } from 'fsd/shared/kit-a';
import { theme } from 'fsd/shared/theme';
import { StyleSheet, TextInput, View } from 'react-native';

import { cancelEditLabel, sendLabel, sendPictureLabel, uploadingLabel } from '../lib/labels';
import { SendMessageActiveIcon, SendMessageIcon } from './sendIcons';
import type { InputToolbarProps } from './types';
import { useUploadImage } from './useUploadImage';

/**
 * The field's 42 plus 23 of padding above and below gives 88, so a change to one of these needs
 * the others checked.
 */
export const TOOLBAR_HEIGHT = 88;
const FIELD_HEIGHT = 42;
/**
 * Used again as a negative left margin, so the button adds no width to the row. The field's right
 * padding of 61 has to stay at least this large, or typed text would run beneath the icon.
 */
const SEND_BUTTON_WIDTH = 60;

/** Sends the typed text; dims on a press only while there is something to send. */
export function SendMessageIconComponent() {
  // The press handler below wraps sendMessage so that the press event does not become its payload.
  const [canBeSent, sendMessage] = useUnit([chat.$messageCanBeSent, chat.sendMessage]);
  return (
    <PressableOpacity
      testID="chat-send"
      aria-label={sendLabel()}
      aria-disabled={!canBeSent}
      activeOpacity={canBeSent ? 0.2 : 1}
      onPress={() => sendMessage()}
      style={styles.send}
    >
      {canBeSent ? <SendMessageActiveIcon /> : <SendMessageIcon />}
    </PressableOpacity>
  );
}

/** Offers a picture to send while pictures are on and no message is being edited. */
export function SendImageIcon() {
  // The hooks run before the early return because React needs the same hooks on each render, drawn
  // button or not.
  const uploadsOn = useFF(FeatureFlag.ChatUploadImages);
  const [editing, uploading] = useUnit([chat.$editModeActive, chat.uploadImageFx.pending]);
  const { openSheet } = useUploadImage();
  if (!uploadsOn || editing) return null;
  return (
    <PressableOpacity
      testID="chat-send-picture"
      aria-label={sendPictureLabel()}
      onPress={openSheet}
      style={styles.corner}
    >
      {uploading ? (
        <Loader visible size="small" aria-label={uploadingLabel()} />
      ) : (
        <icons.ChatCamera width={20} height={18} />
      )}
    </PressableOpacity>
  );
}

/** Leaves edit mode, which empties the field. */
export function CancelEditMessage() {
  const [editing, exitEditMode] = useUnit([chat.$editModeActive, chat.exitEditMode]);
  if (!editing) return null;
  return (
    <PressableOpacity
      testID="chat-cancel-edit"
      aria-label={cancelEditLabel()}
      onPress={() => exitEditMode()}
      style={styles.corner}
    >
      <VectorIcon icon="times" size={20} color={theme.colors.iconInactive} />
    </PressableOpacity>
  );
}

/** The bar under the messages: the message field with its send button, and the picture or cancel-edit button. */
export function ChatInputToolbar({ placeholder, maxInputLength, minHeight }: InputToolbarProps) {
  // The ref object comes from the model, so whatever reads chat.$inputRef reaches this very field.
  // A minHeight matters only above 88, as the bar's style fixes its height.
  const [input, changeInput, inputRef] = useUnit([chat.$input, chat.changeInput, chat.$inputRef]);
  return (
    <View testID="chat-input-toolbar" style={[styles.bar, { minHeight }]}>
      <TextInput
        ref={inputRef}
        testID="chat-input"
        aria-label={placeholder}
        multiline
        value={input}
        onChangeText={changeInput}
        placeholder={placeholder}
        placeholderTextColor={theme.colors.textSecondary}
        maxLength={maxInputLength}
        textAlignVertical="top"
        style={styles.field}
      />
      <SendMessageIconComponent />
      <SendImageIcon />
      <CancelEditMessage />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: TOOLBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 23,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: theme.colors.border,
    backgroundColor: theme.colors.screenBackground,
  },
  field: {
    flex: 1,
    height: FIELD_HEIGHT,
    borderWidth: 1,
    borderColor: theme.colors.textInputBorderInactive,
    borderRadius: 8,
    paddingLeft: 12,
    paddingRight: 61,
    paddingVertical: 10,
    fontFamily: theme.fontFamilies.regular,
    fontSize: 14,
    color: theme.colors.textHeading,
  },
  // Over the field's right end: the field leaves it room with its inner margin.
  send: {
    width: SEND_BUTTON_WIDTH,
    height: FIELD_HEIGHT,
    marginLeft: -SEND_BUTTON_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  corner: {
    minWidth: 44,
    minHeight: 44,
    marginLeft: theme.spaceInt.small,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

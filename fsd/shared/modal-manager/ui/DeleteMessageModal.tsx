/*
 * Confirms the deletion of one chat message. Cancel only closes the slot; delete closes it and
 * then hands the whole message to the opener's callback, which does the deleting. The title and
 * the text share one scroll view, while the buttons sit beneath it and stay in view.
 */
import { useUnit } from 'effector-react';
import { t } from 'fsd/shared/i18n';
import { Button, Space, Text } from 'fsd/shared/kit-b';
import { theme } from 'fsd/shared/theme';
import { ScrollView, StyleSheet } from 'react-native';

import { modalManager } from '../model/modalManager';
import type { ModalPayloads } from '../model/types';
import { boxStyles } from './geometry';
import { ModalBox } from './ModalBox';

/** Asks before a chat message is deleted; a long message scrolls inside the box. */
export function DeleteMessageModal({ message, onDelete }: ModalPayloads['DeleteMessageModal']) {
  const close = useUnit(modalManager.close);
  return (
    <ModalBox
      label={t('delete_chat_message')}
      testID="DeleteMessageModal"
      style={[boxStyles.centred, styles.box]}
    >
      <ScrollView
        testID="delete-message-texts"
        style={styles.texts}
        contentContainerStyle={styles.textsContent}
      >
        <Text type="h2" color="textHeading" mb="small">
          {t('delete_chat_message')}
        </Text>
        <Text color="textBody">{message?.text ?? ''}</Text>
      </ScrollView>
      <Space row justifyContent="flex-end">
        <Button type="ghost" label={t('cancel')} mx="medium" onPress={close} />
        <Button
          type="ghost"
          labelColor="buttonDanger"
          label={t('delete')}
          mx="medium"
          onPress={() => {
            // Closing comes before the callback, so onDelete finds the slot empty and may open
            // another modal without this close taking it down.
            close();
            onDelete(message);
          }}
        />
      </Space>
    </ModalBox>
  );
}

/**
 * The box may grow to the full height of the padded area and no further. flexShrink lets the
 * scroll view give up height at that point, so a long message scrolls instead of pushing the
 * buttons out.
 */
const styles = StyleSheet.create({
  box: {
    width: '75%',
    maxHeight: '100%',
    borderWidth: 1,
    borderColor: theme.colors.border,
    borderRadius: 6,
    overflow: 'hidden',
  },
  texts: { flexShrink: 1 },
  textsContent: { padding: theme.spaceInt.medium },
});

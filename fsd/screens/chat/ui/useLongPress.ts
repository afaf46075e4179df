/*
 * Turns a long press on a chat message into an action sheet and carries out the option picked. The
 * callback first checks that the message is the user's own, then builds one list of actions that
 * gives both the labels and the meaning of the index the sheet returns. Edit goes straight to the
 * chat model; delete passes through a modal request, whose `onDelete` starts the deletion.
 */
import { useUnit } from 'effector-react';
import { chat, type ChatMessage } from 'fsd/entities/chat';
import { t } from 'fsd/shared/i18n';
import { modalManager, type ModalRequest } from 'fsd/shared/modal-manager';
import { useCallback } from 'react';

import type { LongPressContext } from './types';

/**
 * The actions on the user's own messages: edit (text messages only) or delete, after a
 * confirmation. Other users' messages, and messages of no known author, offer nothing.
 */
export function useLongPress({ uuid }: { readonly uuid: string }): {
  onLongPress: (context: LongPressContext, message: ChatMessage) => void;
} {
  const [editMessage, deleteMessage, openModal] = useUnit([
    chat.editMessage,
    chat.deleteMessageFx,
    modalManager.requested,
  ]);
  const onLongPress = useCallback(
    (context: LongPressContext, message: ChatMessage) => {
      // A missing user or id becomes '', which is turned away by itself: an empty `uuid` would
      // otherwise equal it and open the sheet.
      const author = message.user?._id ?? '';
      if (author === '' || author !== uuid) return;
      // Order matters, as the sheet answers with a position: with text, 1 means delete; without
      // text, 0 does. 'cancel' must stay last because its index is taken from the length.
      const actions = message.text
        ? (['edit', 'delete', 'cancel'] as const)
        : (['delete', 'cancel'] as const);
      const labels = { edit: t('edit_chat_message'), delete: t('delete'), cancel: t('cancel') };
      const cancel = actions.length - 1;
      context.actionSheet().show(
        {
          options: actions.map((action) => labels[action]),
          cancelButtonIndex: cancel,
          destructiveButtonIndex: cancel,
        },
        (index) => {
          // An undefined index, like 'cancel', matches neither branch below, so the sheet closes
          // without effect.
          const action = index === undefined ? undefined : actions[index];
          if (action === 'edit') editMessage(message);
          if (action === 'delete') {
            const request: ModalRequest = {
              type: 'DeleteMessageModal',
              payload: {
                message,
                // Nothing is deleted until the modal calls this.
                onDelete: () => {
                  deleteMessage({ message }).catch(() => {
                    // Traced by the room model.
                  });
                },
              },
            };
            openModal(request);
          }
        },
      );
    },
    [uuid, editMessage, deleteMessage, openModal],
  );
  return { onLongPress };
}

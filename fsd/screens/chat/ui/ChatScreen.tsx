/*
 * Joins the chat model to the list that draws it: the screen reads messages, user, loading flag
 * and link setting from stores in one subscription and passes them down as props. Requests for
 * older messages go back to the model through fetchHistory, whose result returns by the same
 * stores. Bubbles go through one of two renderers, picked by the link setting, while the avatar
 * and toolbar renderers are made once outside the component and keep their identity across
 * renders.
 */
import { useGate, useUnit } from 'effector-react';
import { chat } from 'fsd/entities/chat';
import { t } from 'fsd/shared/i18n';
import { ScreenFrame } from 'fsd/shared/screen-frame';
import { pubnub } from 'fsd/shared/services';
import { theme } from 'fsd/shared/theme';
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { renderCutomBubble, renderDefaultBubble } from './bubbles';
import { ChatAvatar } from './ChatAvatar';
import { ChatHeader } from './ChatHeader';
import { ChatInputToolbar, TOOLBAR_HEIGHT } from './ChatInputToolbar';
import { ChatList } from './ChatList';
import type { AvatarProps, BubbleProps, InputToolbarProps } from './types';
import { useBottomOffset } from './useBottomOffset';
import { useLongPress } from './useLongPress';
import { usePushNotificationsControl } from './usePushNotificationsControl';

export const MAX_INPUT_LENGTH = 3000;

// The header and the toolbar bind to their own stores: a new message or page leaves them alone.
const header = <ChatHeader />;
const InputToolbar = memo(ChatInputToolbar);
const renderAvatar = (props: AvatarProps) => <ChatAvatar {...props} />;
const renderInputToolbar = (props: InputToolbarProps) => <InputToolbar {...props} />;

/** The Chat tab: the team room's messages with their link cards, and the bar to write in it. */
export function ChatScreen() {
  // The gate is open while this screen is mounted and closes on unmount, so model logic tied to it
  // follows the screen's life.
  useGate(chat.ChatScreenGate);
  // Values come back in the order of the array below, so both lists must change together.
  const [messages, chatUser, isHistoryLoading, fetchHistory, parseUrls, uuid] = useUnit([
    chat.$messages,
    chat.$chatUser,
    chat.$isHistoryLoading,
    chat.fetchHistory,
    chat.featureFlags.$chatParseMessagePelluUrls,
    pubnub.$uuid,
  ]);
  const { bottomOffset } = useBottomOffset();
  const { onLongPress } = useLongPress({ uuid });
  usePushNotificationsControl();

  // The renderer changes identity when the setting or the uuid changes, not when a message
  // arrives. The uuid is added for link bubbles, which need it to work out their card's corners.
  const renderBubble = useCallback(
    (props: BubbleProps) =>
      parseUrls ? renderCutomBubble({ ...props, uuid }) : renderDefaultBubble(props),
    [parseUrls, uuid],
  );
  // Drops whatever arguments the list passes, so fetchHistory is called without a payload.
  const loadEarlier = useCallback(() => fetchHistory(), [fetchHistory]);

  return (
    <ScreenFrame testID="screen-Chat" edges="top-and-sides" style={styles.screen}>
      {header}
      <ChatList
        messages={messages}
        user={chatUser}
        loadEarlier
        infiniteScroll
        onLoadEarlier={loadEarlier}
        isLoadingEarlier={isHistoryLoading}
        renderUsernameOnMessage
        showUserAvatar
        showAvatarForEveryMessage={false}
        renderAvatar={renderAvatar}
        renderBubble={renderBubble}
        renderInputToolbar={renderInputToolbar}
        minInputToolbarHeight={TOOLBAR_HEIGHT}
        maxInputLength={MAX_INPUT_LENGTH}
        placeholder={t('type_message')}
        bottomOffset={bottomOffset}
        keyboardShouldPersistTaps="never"
        keyboardDismissMode="on-drag"
        scrollToBottom
        onLongPress={onLongPress}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.colors.screenBackground },
});

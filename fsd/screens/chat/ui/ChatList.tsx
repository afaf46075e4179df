import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { format, isSameDay } from 'date-fns';
import { useUnit } from 'effector-react';
import type { ChatMessage, ChatUser } from 'fsd/entities/chat';
import { VectorIcon } from 'fsd/shared/icons';
import { Loader, PressableOpacity } from 'fsd/shared/kit-a';
import { keyboard } from 'fsd/shared/measurements';
import { useActionSheet } from 'fsd/shared/platform/action-sheet';
import { theme } from 'fsd/shared/theme';
import { memo, type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { loadEarlierLabel, newestLabel } from '../lib/labels';
import { sameRun } from '../lib/runs';
import { MESSAGE_AVATAR_SIZE } from './ChatProfileImage';
import { PictureViewer } from './PictureViewer';
import type { AvatarProps, BubbleProps, InputToolbarProps, LongPressContext } from './types';

/** How far from the newest message, in points, the list offers the way back to it. */
export const SCROLL_TO_NEWEST_DISTANCE = 200;

export interface ChatListProps {
  /** Newest first. */
  readonly messages: readonly ChatMessage[];
  /** The list's own user: their messages are drawn on the right. */
  readonly user: ChatUser;
  readonly loadEarlier: boolean;
  /** Also asks for older messages when the list is scrolled to its oldest end. */
  readonly infiniteScroll: boolean;
  readonly onLoadEarlier: () => void;
  readonly isLoadingEarlier: boolean;
  readonly renderUsernameOnMessage: boolean;
  /** An avatar beside the user's own runs too. */
  readonly showUserAvatar: boolean;
  /** An avatar beside every message rather than one per run of an author. */
  readonly showAvatarForEveryMessage: boolean;
  readonly renderAvatar: (props: AvatarProps) => ReactNode;
  readonly renderBubble: (props: BubbleProps) => ReactNode;
  readonly renderInputToolbar: (props: InputToolbarProps) => ReactNode;
  readonly minInputToolbarHeight: number;
  readonly maxInputLength: number;
  readonly placeholder: string;
  /** The list keeps its content and keyboard handling this far above the screen's bottom. */
  readonly bottomOffset: number;
  readonly keyboardShouldPersistTaps: 'never' | 'always' | 'handled';
  readonly keyboardDismissMode: 'none' | 'on-drag';
  /** Offers a way back to the newest message once the list is scrolled away from it. */
  readonly scrollToBottom: boolean;
  readonly onLongPress: (context: LongPressContext, message: ChatMessage) => void;
}

const keyOf = (message: ChatMessage): string => message._id;

/**
 * The room's messages, newest at the bottom: the user's own on the right and others' on the
 * left, one avatar per run of an author, a day line where the day changes, older messages on
 * request at the top, the input toolbar below and an enlarged view of a tapped picture.
 */
export function ChatList(props: ChatListProps) {
  const {
    messages,
    user,
    loadEarlier,
    infiniteScroll,
    onLoadEarlier,
    isLoadingEarlier,
    minInputToolbarHeight,
    maxInputLength,
    placeholder,
    bottomOffset,
    keyboardShouldPersistTaps,
    keyboardDismissMode,
    scrollToBottom,
    onLongPress,
    renderInputToolbar,
  } = props;
  const sheets = useActionSheet();
  const [keyboardShown, keyboardHeight] = useUnit([keyboard.$shown, keyboard.$height]);
  const listRef = useRef<FlashListRef<ChatMessage>>(null);
  const [awayFromNewest, setAwayFromNewest] = useState(false);
  const [viewed, setViewed] = useState<string | null>(null);

  // The list runs oldest first and starts at its bottom, so the newest message sits at the
  // bottom edge, older pages grow it at the top and new messages at the bottom.
  const rows = useMemo(() => messages.toReversed(), [messages]);

  const context = useMemo<LongPressContext>(() => ({ actionSheet: () => sheets }), [sheets]);
  const pressLong = useCallback(
    (message: ChatMessage) => onLongPress(context, message),
    [onLongPress, context],
  );

  const askEarlier = useCallback(() => {
    if (!isLoadingEarlier) onLoadEarlier();
  }, [isLoadingEarlier, onLoadEarlier]);
  const earlier = useMemo(
    () => (loadEarlier ? <LoadEarlier loading={isLoadingEarlier} onPress={askEarlier} /> : null),
    [loadEarlier, isLoadingEarlier, askEarlier],
  );

  const { renderUsernameOnMessage, showUserAvatar, showAvatarForEveryMessage } = props;
  const { renderAvatar, renderBubble } = props;
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<ChatMessage>) => (
      <>
        {/* Above the oldest row, not at the top of the box: a short room sits at the bottom. */}
        {index === 0 ? earlier : null}
        <MessageRow
          currentMessage={item}
          previousMessage={index > 0 ? (rows[index - 1] ?? null) : null}
          nextMessage={rows[index + 1] ?? null}
          user={user}
          renderUsernameOnMessage={renderUsernameOnMessage}
          showUserAvatar={showUserAvatar}
          showAvatarForEveryMessage={showAvatarForEveryMessage}
          renderAvatar={renderAvatar}
          renderBubble={renderBubble}
          onPressLong={pressLong}
          onPressImage={setViewed}
        />
      </>
    ),
    [
      earlier,
      rows,
      user,
      renderUsernameOnMessage,
      showUserAvatar,
      showAvatarForEveryMessage,
      renderAvatar,
      renderBubble,
      pressLong,
    ],
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const fromBottom = contentSize.height - layoutMeasurement.height - contentOffset.y;
    setAwayFromNewest(fromBottom > SCROLL_TO_NEWEST_DISTANCE);
  }, []);

  // The keyboard covers the bottom offset first; only the rest of it pushes the list up.
  const keyboardInset = keyboardShown ? Math.max(0, keyboardHeight.end - bottomOffset) : 0;

  return (
    <View style={[styles.container, { paddingBottom: keyboardInset }]}>
      <View style={styles.messages}>
        <FlashList
          ref={listRef}
          testID="chat-list"
          data={rows}
          keyExtractor={keyOf}
          renderItem={renderRow}
          maintainVisibleContentPosition={followNewest}
          keyboardShouldPersistTaps={keyboardShouldPersistTaps}
          keyboardDismissMode={keyboardDismissMode}
          onScroll={scrollToBottom ? onScroll : undefined}
          scrollEventThrottle={100}
          onStartReached={infiniteScroll && rows.length > 0 ? askEarlier : undefined}
          onStartReachedThreshold={0.1}
          ListHeaderComponent={rows.length === 0 ? earlier : null}
          contentContainerStyle={styles.content}
        />
        {scrollToBottom && awayFromNewest ? (
          <PressableOpacity
            testID="chat-scroll-to-newest"
            aria-label={newestLabel()}
            onPress={() => void listRef.current?.scrollToEnd({ animated: true })}
            style={styles.toNewest}
          >
            <VectorIcon icon="angle-down" size={20} color={theme.colors.iconInactive} />
          </PressableOpacity>
        ) : null}
      </View>
      {renderInputToolbar({ placeholder, maxInputLength, minHeight: minInputToolbarHeight })}
      <PictureViewer uri={viewed} onClose={() => setViewed(null)} />
    </View>
  );
}

// Older pages keep the rows in view where they were; a message arriving while the newest one
// is in view (within a quarter of the list's height) brings it into view.
const followNewest = {
  startRenderingFromBottom: true,
  autoscrollToBottomThreshold: 0.25,
  animateAutoScrollToBottom: false,
} as const;

function LoadEarlier({
  loading,
  onPress,
}: {
  readonly loading: boolean;
  readonly onPress: () => void;
}) {
  return (
    <View style={styles.loadEarlier}>
      {loading ? (
        <Loader visible size="small" testID="chat-loading-earlier" />
      ) : (
        <PressableOpacity
          testID="chat-load-earlier"
          onPress={onPress}
          style={styles.loadEarlierButton}
        >
          <Text style={styles.loadEarlierText}>{loadEarlierLabel()}</Text>
        </PressableOpacity>
      )}
    </View>
  );
}

interface MessageRowProps extends Pick<
  ChatListProps,
  | 'user'
  | 'renderUsernameOnMessage'
  | 'showUserAvatar'
  | 'showAvatarForEveryMessage'
  | 'renderAvatar'
  | 'renderBubble'
> {
  readonly currentMessage: ChatMessage;
  readonly previousMessage: ChatMessage | null;
  readonly nextMessage: ChatMessage | null;
  readonly onPressLong: (message: ChatMessage) => void;
  readonly onPressImage: (uri: string) => void;
}

// A row draws again only when its message, a neighbour or a setting changed: one incoming
// message redraws its own row and the one beside it, not every row on screen.
const MessageRow = memo(function MessageRow({
  currentMessage,
  previousMessage,
  nextMessage,
  user,
  renderUsernameOnMessage,
  showUserAvatar,
  showAvatarForEveryMessage,
  renderAvatar,
  renderBubble,
  onPressLong,
  onPressImage,
}: MessageRowProps) {
  const position = currentMessage.user._id === user._id ? 'right' : 'left';
  const neighbours = { currentMessage, previousMessage, nextMessage, user, position } as const;
  const avatarShown =
    (position === 'left' || showUserAvatar) &&
    (showAvatarForEveryMessage || !sameRun(currentMessage, nextMessage));
  const avatar =
    position === 'right' && !showUserAvatar ? null : (
      <View style={styles.avatar}>{avatarShown ? renderAvatar(neighbours) : null}</View>
    );
  const newDay =
    !previousMessage || !isSameDay(previousMessage.createdAt, currentMessage.createdAt);
  return (
    <View testID={`chat-message:${currentMessage._id}`}>
      {newDay ? <Text style={styles.day}>{format(currentMessage.createdAt, 'PP')}</Text> : null}
      <View
        style={[
          styles.row,
          position === 'right' ? styles.rowRight : styles.rowLeft,
          sameRun(currentMessage, nextMessage) ? styles.rowJoined : null,
        ]}
      >
        {position === 'left' ? avatar : null}
        {renderBubble({
          ...neighbours,
          renderUsernameOnMessage,
          onLongPress: onPressLong,
          onPressImage,
        })}
        {position === 'right' ? avatar : null}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1 },
  messages: { flex: 1 },
  content: { paddingVertical: theme.spaceInt.small },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginHorizontal: theme.spaceInt.small,
    marginBottom: 10,
  },
  rowJoined: { marginBottom: 2 },
  rowLeft: { justifyContent: 'flex-start' },
  rowRight: { justifyContent: 'flex-end' },
  avatar: { width: MESSAGE_AVATAR_SIZE, marginHorizontal: theme.spaceInt.tiny },
  day: {
    alignSelf: 'center',
    marginVertical: theme.spaceInt.small,
    color: theme.colors.textSecondary,
    fontFamily: theme.fontFamilies.semibold,
    fontSize: theme.fontSizeInt.small,
  },
  loadEarlier: { alignItems: 'center', marginVertical: theme.spaceInt.small, minHeight: 44 },
  loadEarlierButton: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: theme.spaceInt.medium,
  },
  loadEarlierText: {
    color: theme.colors.textSecondary,
    fontFamily: theme.fontFamilies.regular,
    fontSize: theme.fontSizeInt.small,
  },
  toNewest: {
    position: 'absolute',
    right: theme.spaceInt.medium,
    bottom: theme.spaceInt.medium,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: theme.colors.screenBackground,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: theme.colors.border,
  },
});

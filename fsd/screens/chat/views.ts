// The Chat tab: the team room's messages with avatars, author lines and cards for links to the
// user's learning content, the bar to write, edit and send pictures, and the long-press actions
// on the user's own messages. Fetched the first time the tab shows (`lazyScreen` in the app's
// navigation); only a dynamic import() reaches this file.
export { renderCutomBubble, renderDefaultBubble } from './ui/bubbles';
export { ChatAvatar } from './ui/ChatAvatar';
export { ChatHeader, ChatMembersButton, type ChatMembersButtonProps } from './ui/ChatHeader';
export {
  CancelEditMessage,
  ChatInputToolbar,
  SendImageIcon,
  SendMessageIconComponent,
} from './ui/ChatInputToolbar';
export { ChatProfileImage, type ChatProfileImageProps } from './ui/ChatProfileImage';
export { ChatScreen } from './ui/ChatScreen';
export type { AvatarProps, BubbleProps, InputToolbarProps, LongPressContext } from './ui/types';
export { useBottomOffset } from './ui/useBottomOffset';
export { useLongPress } from './ui/useLongPress';
export { usePushNotificationsControl } from './ui/usePushNotificationsControl';
export { useUploadImage } from './ui/useUploadImage';

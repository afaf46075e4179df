// The views of the emoji reactions: each card's row of counters with its smile button, and the
// floating picker of the six emojis.
export { EmojiCounter, type EmojiCounterProps } from './ui/EmojiCounter';
export { EmojiList, type EmojiListProps } from './ui/EmojiList';
export { EmojiPickerModal } from './ui/EmojiPickerModal';
export { EmojiReactions, type EmojiReactionsProps } from './ui/EmojiReactions';
export {
  type EmojiPictureProps,
  EyesEmoji,
  GrinningFaceEmoji,
  PartyPopperEmoji,
  RedHeartEmoji,
  RocketEmoji,
  ThumbsUpEmoji,
} from './ui/emojis/emojiPictures';
export { EmojiToPick, type EmojiToPickProps } from './ui/EmojiToPick';

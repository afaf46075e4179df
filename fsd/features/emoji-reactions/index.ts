// The feed's emoji reactions: each card's row of counters with its smile button, the floating
// picker of the six emojis, and the submission every press becomes.
export { REACTION_EMOJIS, type ReactionEmoji } from './lib/emojis';
export { emojiPicker, emojiReactions, type EmojiToPickState } from './model/emojiReactions';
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

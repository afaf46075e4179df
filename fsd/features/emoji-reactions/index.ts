// The feed's emoji reactions: the six emojis, the floating picker's state and the submission every
// press becomes. The views are in ui.ts: only the feed's views draw them, so they load with those.
export { REACTION_EMOJIS, type ReactionEmoji } from './lib/emojis';
export { emojiPicker, emojiReactions, type EmojiToPickState } from './model/emojiReactions';

// The Feed tab's model and the unseen dot that the tab bar shows on the Feed icon; the screen with
// the event cards is in `views.ts`.
export { feedScreenModel } from './model/feedScreen';
export { FeedUnseenMark, type FeedUnseenMarkProps } from './ui/FeedUnseenMark';
// The cards' reactions model loads with the tab's model, in the place the cards gave it before
// their views moved out of the first load.
export { emojiReactions } from 'fsd/features/emoji-reactions';

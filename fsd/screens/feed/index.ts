// The Feed tab: its screen with the event cards, and the unseen dot that the tab bar shows on the
// Feed icon.
export { feedScreenModel } from './model/feedScreen';
export { FeedItem, type FeedItemProps } from './ui/FeedItem';
export { FeedScreen } from './ui/FeedScreen';
export { FeedUnseenMark, type FeedUnseenMarkProps } from './ui/FeedUnseenMark';

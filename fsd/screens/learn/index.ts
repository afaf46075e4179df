// The Learn tab: all the user's channels in a grid of square cards under "Your channels", back to
// the top on a title press or on a press of the tab while it is shown.
export {
  type ChannelFeedHandle,
  type ChannelFeedRef,
  learnScreen,
  SCROLL_TO_TOP_DEBOUNCE_MS,
} from './model/learnScreen';
export { ChannelFeed, type ChannelFeedProps } from './ui/ChannelFeed';
export {
  ChannelFeedPlaceholder,
  type ChannelFeedPlaceholderProps,
} from './ui/ChannelFeedPlaceholder';
export { LearnScreen } from './ui/LearnScreen';

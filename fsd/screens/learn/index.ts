// The Learn tab's model: all the user's channels in a grid of square cards under "Your channels",
// back to the top on a title press or on a press of the tab while it is shown. The grid's views
// are in `views.ts`.
export {
  type ChannelFeedHandle,
  type ChannelFeedRef,
  learnScreen,
  SCROLL_TO_TOP_DEBOUNCE_MS,
} from './model/learnScreen';

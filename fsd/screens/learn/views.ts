// The Learn tab's views, fetched the first time the tab shows (`lazyScreen` in the app's
// navigation). Only a dynamic import() reaches this file: a static one would put the views back
// in the first load.
export { ChannelFeed, type ChannelFeedProps } from './ui/ChannelFeed';
export {
  ChannelFeedPlaceholder,
  type ChannelFeedPlaceholderProps,
} from './ui/ChannelFeedPlaceholder';
export { LearnScreen } from './ui/LearnScreen';

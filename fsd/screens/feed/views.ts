// The Feed tab's views, fetched the first time the tab shows (`lazyScreen` in the app's
// navigation). Only a dynamic import() reaches this file: a static one would put the views back
// in the first load.
export { FeedItem, type FeedItemProps } from './ui/FeedItem';
export { FeedScreen } from './ui/FeedScreen';

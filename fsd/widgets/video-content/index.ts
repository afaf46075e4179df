// The video player: the provider chosen from the item's address, each provider's page in an
// embedded web view, and the page's reports handed to the watch rule.
export { VideoLesson } from './ui/VideoLesson';
export { VimeoVideo } from './ui/VimeoVideo';
export { WistiaVideo } from './ui/WistiaVideo';
export { YoutubeVideo } from './ui/YoutubeVideo';

// The file player: a lesson file's picture, or its name and the CDN's preview page, with a button
// that downloads it through the system browser.
export {
  DownloadButton,
  Filestack,
  FilestackPreview,
  PreviewFileName,
  PreviewImage,
  PreviewWebView,
} from './ui/Filestack';

// The embedded web view: the platform's own, and the view that puts a script into its page first.
export { createWebViewDriver, type WebViewDriver } from './driver';
export { installWebView } from './installed';
export type {
  WebViewComponent,
  WebViewErrorEvent,
  WebViewHandle,
  WebViewLoadEvent,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewProps,
  WebViewSource,
} from './types';
export { WebView } from './WebView';
export {
  isPdfOpenedByPackage,
  WebViewWithPreloadedScript,
  type WebViewWithPreloadedScriptProps,
} from './WebViewWithPreloadedScript';

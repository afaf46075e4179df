// The embedded web view: the platform's own, the view that puts a script into its page first,
// and the cookie store its pages share.
export { createWebViewCookieDriver, type WebViewCookieDriver } from './cookieDriver';
export { installWebViewCookies, webViewCookies } from './cookies';
export type { WebViewCookieStore } from './cookieTypes';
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

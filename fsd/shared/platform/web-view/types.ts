import type { ComponentType, ReactElement, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the view loads: an address, or an HTML text read as if it came from `baseUrl`. */
export type WebViewSource =
  { readonly uri: string } | { readonly html: string; readonly baseUrl?: string };

/** A navigation the page asks for; the view's filter decides whether it happens. */
export interface WebViewNavigation {
  readonly url: string;
  /** How the page asked: a link, a form, a new window, or anything else. */
  readonly navigationType: 'click' | 'formsubmit' | 'other';
  readonly isTopFrame: boolean;
}

export interface WebViewLoadEvent {
  readonly nativeEvent: {
    /** The address of the page that finished loading. */
    readonly url: string;
    readonly title: string;
    readonly canGoBack: boolean;
  };
}

export interface WebViewMessageEvent {
  readonly nativeEvent: {
    /** What the page passed to `window.ReactNativeWebView.postMessage`, as text. */
    readonly data: string;
    readonly url: string;
  };
}

export interface WebViewErrorEvent {
  readonly nativeEvent: {
    readonly url: string;
    readonly description: string;
    /** The HTTP status of a refused page, or -1 when there was no answer. */
    readonly code: number;
  };
}

/** The properties the app gives the platform web view. */
export interface WebViewProps {
  readonly source: WebViewSource;
  /** Runs in every page the view shows, before any of the page's own scripts. */
  readonly injectedJavaScriptBeforeContentLoaded?: string;
  /**
   * The origins ("https://host" or "https://host:port") whose pages the view shows; the origin
   * of the source is always one of them. A navigation anywhere else opens in the system browser.
   * Patterns such as "*" are not honoured: only exact origins are.
   */
  readonly originWhitelist?: readonly string[];
  /**
   * Decides on every navigation the page asks for and on every redirect, before anything loads;
   * false keeps the view where it is. A navigation it allows to an origin the view does not show
   * opens in the system browser.
   */
  readonly onShouldStartLoadWithRequest?: (request: WebViewNavigation) => boolean;
  /** Drawn over the view while a page loads. */
  readonly renderLoading?: () => ReactElement;
  /**
   * A page of some origin that shows, as its own document, a page text the view hands it. Where
   * given, the browser build shows the pages of that origin there, on their own origin, rather
   * than in a frame without an origin, so that frames the page holds from that origin reach it
   * as they would on a phone. Phones ignore it: their view runs every page on its address.
   */
  readonly documentHost?: string;
  readonly onMessage?: (event: WebViewMessageEvent) => void;
  readonly onLoadEnd?: (event: WebViewLoadEvent) => void;
  readonly onError?: (event: WebViewErrorEvent) => void;
  readonly containerStyle?: StyleProp<ViewStyle>;
  readonly style?: StyleProp<ViewStyle>;
  readonly mediaPlaybackRequiresUserAction?: boolean;
  readonly allowsInlineMediaPlayback?: boolean;
  readonly allowsFullscreenVideo?: boolean;
  readonly bounces?: boolean;
  /** Keeps no cookies or cache of earlier uses (a private session), where the platform can. */
  readonly incognito?: boolean;
  readonly testID?: string;
}

/** What the app can ask of a shown web view. */
export interface WebViewHandle {
  /** Back one page in the view's own history; nothing when it has none. */
  goBack(): void;
  /** Hands `data` to the page, which receives it as a "message" event on its window. */
  postMessage(data: string): void;
}

export type WebViewComponent = ComponentType<WebViewProps & RefAttributes<WebViewHandle>>;

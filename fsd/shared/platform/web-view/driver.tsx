import { type Ref, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { WebViewComponent, WebViewHandle, WebViewProps } from './types';

export interface WebViewDriver {
  /** The stand-in view: draws an empty box and records what it was given. */
  readonly WebView: WebViewComponent;
  /** The properties of the latest drawing, or null before the first. */
  props(): WebViewProps | null;
  /** Ends a load of the page at `url`, as the platform view reports it. */
  loadEnd(url: string, options?: { readonly title?: string; readonly canGoBack?: boolean }): void;
  /** A message from the page. */
  message(data: string, url?: string): void;
  /** How many times the app asked the view to go back. */
  readonly backs: number;
  /** What the app handed to the page, in order. */
  readonly posted: readonly string[];
}

/** A web view for tests: no page, only the calls the app makes and the events a page would send. */
export function createWebViewDriver(): WebViewDriver {
  let latest: WebViewProps | null = null;
  let backs = 0;
  const posted: string[] = [];
  const given = (): WebViewProps => {
    if (!latest) throw new Error('the web view has not been drawn');
    return latest;
  };
  function DriverWebView(props: WebViewProps & { readonly ref?: Ref<WebViewHandle> }) {
    latest = props;
    useImperativeHandle(props.ref, () => ({
      goBack: () => {
        backs += 1;
      },
      postMessage: (data: string) => {
        posted.push(data);
      },
    }));
    return <View testID={props.testID ?? 'web-view'} />;
  }
  return {
    WebView: DriverWebView,
    props: () => latest,
    loadEnd: (url, { title = '', canGoBack = false } = {}) =>
      given().onLoadEnd?.({ nativeEvent: { url, title, canGoBack } }),
    message: (data, url = '') => given().onMessage?.({ nativeEvent: { data, url } }),
    get backs() {
      return backs;
    },
    posted,
  };
}

import { createElement, type Ref } from 'react';

import { currentWebView } from './installed';
import type { WebViewHandle, WebViewProps } from './types';

/** The platform's web view (or the one a test installed). */
export function WebView(props: WebViewProps & { readonly ref?: Ref<WebViewHandle> }) {
  // One component for the life of the app (tests install theirs before drawing).
  return createElement(currentWebView(), props);
}

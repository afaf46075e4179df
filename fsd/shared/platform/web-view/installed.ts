import { LazyPlatformWebView } from './lazyPlatformWebView';
import type { WebViewComponent } from './types';

let current: WebViewComponent = LazyPlatformWebView;

export const currentWebView = (): WebViewComponent => current;

/** Replaces the platform web view (tests install a driver's); gives back a function that restores the previous one. */
export function installWebView(component: WebViewComponent): () => void {
  const previous = current;
  current = component;
  return () => {
    current = previous;
  };
}

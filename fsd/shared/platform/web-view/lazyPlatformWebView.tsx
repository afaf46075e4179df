import { retryingLazy } from 'fsd/shared/lib';
import { type Ref, Suspense } from 'react';
import { View } from 'react-native';

import type { WebViewComponent, WebViewHandle, WebViewProps } from './types';

// The platform web view is fetched the first time a page shows: most starts show none. Until it
// is in, its place is held by an empty view of the same size; a failed fetch fails the draw for
// the nearest error boundary, and the next draw fetches again.
const fetched = retryingLazy(() =>
  import('./platformWebView').then((module) => module.PlatformWebView as WebViewComponent),
);

/** The platform's web view, once fetched. */
export function LazyPlatformWebView(props: WebViewProps & { readonly ref?: Ref<WebViewHandle> }) {
  const Fetched = fetched.current;
  return (
    <Suspense fallback={<View style={[{ flex: 1 }, props.containerStyle, props.style]} />}>
      <Fetched {...props} />
    </Suspense>
  );
}

import {
  Component,
  lazy,
  type LazyExoticComponent,
  type ReactNode,
  type Ref,
  Suspense,
} from 'react';
import { View } from 'react-native';

import type { WebViewComponent, WebViewHandle, WebViewProps } from './types';

// The platform web view is fetched the first time a page shows: most starts show none. Until it
// is in, its place is held by an empty view of the same size. A failed fetch counts as a page
// that could not load where the view has an `onError` (the screen shows its own failure and way
// out); elsewhere it fails the draw for the nearest error boundary, whose "Try again" draws it
// anew. Either way the next draw fetches again.
let fetched: LazyExoticComponent<WebViewComponent>;
const fetchView = () =>
  import('./platformWebView').then(
    (module) => ({ default: module.PlatformWebView as WebViewComponent }),
    (error: unknown) => {
      fetched = lazy(fetchView);
      throw error;
    },
  );
fetched = lazy(fetchView);

type LazyWebViewProps = WebViewProps & { readonly ref?: Ref<WebViewHandle> };

const sourceUrl = (source: WebViewProps['source']): string =>
  'uri' in source ? source.uri : (source.baseUrl ?? '');

interface FetchFailureProps {
  readonly view: LazyWebViewProps;
  readonly placeholder: ReactNode;
  readonly children: ReactNode;
}

/** Turns a failed fetch of the view into the view's own load failure, not the screen's. */
class FetchFailure extends Component<FetchFailureProps, { readonly failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    const onError = this.props.view.onError;
    if (!onError) return;
    const description = error instanceof Error ? error.message : String(error);
    onError({ nativeEvent: { url: sourceUrl(this.props.view.source), description, code: -1 } });
  }

  override render(): ReactNode {
    return this.state.failed ? this.props.placeholder : this.props.children;
  }
}

/** The platform's web view, once fetched. */
export function LazyPlatformWebView(props: LazyWebViewProps) {
  const Fetched = fetched;
  const placeholder = <View style={[{ flex: 1 }, props.containerStyle, props.style]} />;
  const view = (
    <Suspense fallback={placeholder}>
      <Fetched {...props} />
    </Suspense>
  );
  if (!props.onError) return view;
  return (
    <FetchFailure view={props} placeholder={placeholder}>
      {view}
    </FetchFailure>
  );
}

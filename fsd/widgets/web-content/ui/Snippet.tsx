import { useFF } from 'fsd/shared/feature-flags';
import { LoadIndicator, Space } from 'fsd/shared/kit-b';
import { WebView } from 'fsd/shared/platform/web-view';
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { itemUrlOf, snippetUriOf } from '../lib/pageAddress';
import { NoPage } from './NoPage';

/**
 * The player of a snippet item: a page at the address it gives. Every new address hides the view
 * behind the indicator until that page has loaded.
 */
export function Snippet({ data }: { readonly data: string }) {
  const uri = useMemo(() => snippetUriOf(itemUrlOf(data)), [data]);
  const requiresAction = useFF('SNIPPET_PLAYBACK_REQUIRES_ACTION');
  const [loadedUri, setLoadedUri] = useState<string | null>(null);
  if (uri === null) return <NoPage testID="lesson-player-Snippet" />;
  const loading = loadedUri !== uri;
  // A failed load ends the wait like a finished one; the page shows what it shows.
  const loaded = () => setLoadedUri(uri);
  return (
    <Space flex={1} testID="lesson-player-Snippet">
      <WebView
        source={{ uri }}
        mediaPlaybackRequiresUserAction={requiresAction}
        allowsInlineMediaPlayback
        allowsFullscreenVideo
        onLoadEnd={loaded}
        onError={loaded}
        style={loading ? styles.hidden : styles.shown}
        testID="snippet-page"
      />
      <LoadIndicator loading={loading} marginTop={50} />
    </Space>
  );
}

const styles = StyleSheet.create({ hidden: { opacity: 0 }, shown: { opacity: 1 } });

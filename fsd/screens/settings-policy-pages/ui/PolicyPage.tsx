import { Header } from 'fsd/shared/headers';
import { Loader } from 'fsd/shared/kit-a';
import { Space } from 'fsd/shared/kit-b';
import { WebView } from 'fsd/shared/platform/web-view';
import { theme } from 'fsd/shared/theme';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HIDE_LINK_SCRIPT } from '../config';

export interface PolicyPageProps {
  readonly title: string;
  /** The page's address. */
  readonly uri: string;
  readonly testID?: string;
}

// The page talks to no part of the app: what it posts is taken and dropped.
const ignoreMessage = () => undefined;

/** One of the service's web pages under the screen header, with a spinner until it first loads. */
export function PolicyPage({ title, uri, testID }: PolicyPageProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    <Space testID={testID} safeArea flex={1} backgroundColor="screenBackground">
      <Header title={title} shadow />
      <View style={styles.page}>
        <WebView
          source={{ uri }}
          injectedJavaScriptBeforeContentLoaded={HIDE_LINK_SCRIPT}
          onMessage={ignoreMessage}
          onLoadEnd={() => setLoaded(true)}
          style={styles.page}
        />
        {loaded ? null : (
          <View testID="policy-page-loading" style={styles.loading}>
            <Loader visible size="large" />
          </View>
        )}
      </View>
    </Space>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.colors.screenBackground },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colors.screenBackground,
  },
});

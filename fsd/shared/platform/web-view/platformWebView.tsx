import { useEffect } from 'react';
import { View } from 'react-native';

import type { WebViewProps } from './types';

// Phone builds show pages in the platform's own web view (react-native-webview takes these same
// properties: the early script, the origin list, the navigation filter, messages and load ends).
// It is linked only into phone builds, which this project does not make: here the view stays
// empty and says so once through `onError`.
export function PlatformWebView({ containerStyle, style, testID, onError, source }: WebViewProps) {
  useEffect(() => {
    onError?.({
      nativeEvent: {
        url: 'uri' in source ? source.uri : (source.baseUrl ?? ''),
        description: 'This build has no platform web view',
        code: -1,
      },
    });
    // Once per view, as a load failure would be.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <View style={[{ flex: 1 }, containerStyle, style]} testID={testID} />;
}

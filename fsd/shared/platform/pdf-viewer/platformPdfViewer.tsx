import { useEffect } from 'react';
import { View } from 'react-native';

import type { PdfViewerProps } from './types';

/**
 * Phones: the native PDF viewer is linked only into phone builds, which this project does not
 * make; the view stays empty and says so.
 */
export function PlatformPdfViewer({ source, onError, style, testID }: PdfViewerProps) {
  useEffect(() => {
    if (source.uri) onError?.(new Error('this build has no PDF viewer'));
  }, [source.uri, onError]);
  return <View style={style} testID={testID} />;
}

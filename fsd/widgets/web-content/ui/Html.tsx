import { consts } from 'fsd/shared/config';
import { LoadIndicator, Space } from 'fsd/shared/kit-b';
import { WebView } from 'fsd/shared/platform/web-view';
import { useMemo, useState } from 'react';

import { htmlPageUriOf, itemUrlOf } from '../lib/pageAddress';
import { NoPage } from './NoPage';

/**
 * The player of an HTML item: the backend's lesson page. The indicator shows until the first page
 * has loaded; a later item in the same player loads without it.
 */
export function Html({ data }: { readonly data: string }) {
  const uri = useMemo(() => htmlPageUriOf(consts.API.HTML, itemUrlOf(data)), [data]);
  const [loading, setLoading] = useState(true);
  if (uri === null) return <NoPage testID="lesson-player-Html" />;
  // A failed load ends the wait like a finished one; the page shows what it shows.
  const loaded = () => setLoading(false);
  return (
    <Space flex={1} testID="lesson-player-Html">
      <WebView source={{ uri }} onLoadEnd={loaded} onError={loaded} testID="html-page" />
      <LoadIndicator loading={loading} marginTop={50} />
    </Space>
  );
}

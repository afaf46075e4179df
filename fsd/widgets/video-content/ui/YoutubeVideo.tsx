/*
 * Plays one YouTube video from HTML built in the app around the id, the start second and the
 * configured player script. Messages from the page go through the shared hook to the playback
 * events, and the page hook ends the indicator's wait.
 */
import { useUnit } from 'effector-react';
import { $startSecond, youtubeAllows, youtubeHTML } from 'fsd/features/video-content';
import { VIDEO_SCRIPTS } from 'fsd/shared/config';
import { LoadIndicator, Space } from 'fsd/shared/kit-b';
import { WebView, type WebViewNavigation } from 'fsd/shared/platform/web-view';
import { useMemo } from 'react';

import { usePageLoading, useTemplatePageMessages } from './useVideoPage';

const allows = ({ url }: WebViewNavigation) => youtubeAllows(url);

/** A YouTube video: the page built for the id around the provider's IFrame player. */
export function YoutubeVideo({ videoId }: { readonly videoId: string }) {
  const startSecond = useUnit($startSecond);
  const { loading, onLoadEnd, onError } = usePageLoading('YoutubeVideo');
  const onMessage = useTemplatePageMessages();
  // Given as bare HTML with no base address. The memo keeps the source stable between renders, so
  // it changes only with the id or the start second.
  const source = useMemo(
    () => ({ html: youtubeHTML(videoId, startSecond, VIDEO_SCRIPTS.YOUTUBE) }),
    [videoId, startSecond],
  );
  return (
    <Space flex={1} testID="youtube-video">
      <WebView
        source={source}
        onShouldStartLoadWithRequest={allows}
        allowsInlineMediaPlayback
        allowsFullscreenVideo
        onMessage={onMessage}
        onLoadEnd={onLoadEnd}
        onError={onError}
        testID="youtube-page"
      />
      <LoadIndicator loading={loading} />
    </Space>
  );
}

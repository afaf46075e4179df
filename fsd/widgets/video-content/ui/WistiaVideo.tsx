/*
 * Plays one Wistia video from HTML built in the app instead of from a page address. The video id
 * and the start second go into that HTML, and the page's messages reach the playback events
 * through the shared message hook. The configured embed script decides both the origins the view
 * accepts and the loads it lets start.
 */
import { useGate, useUnit } from 'effector-react';
import {
  $startSecond,
  getWistiaHtml,
  wistiaAllows,
  WistiaGate,
  wistiaOrigins,
} from 'fsd/features/video-content';
import { PELLU_WEB_HOST, VIDEO_SCRIPTS } from 'fsd/shared/config';
import { LoadIndicator, Space } from 'fsd/shared/kit-b';
import { WebView, type WebViewNavigation } from 'fsd/shared/platform/web-view';
import { useMemo } from 'react';
import { Platform } from 'react-native';

import { usePageLoading, useTemplatePageMessages } from './useVideoPage';

/** The base address of the Wistia page: the service's public web site. */
export const BASE_URL = PELLU_WEB_HOST;

const origins = wistiaOrigins(VIDEO_SCRIPTS.WISTIA);
const allows = ({ url }: WebViewNavigation) => wistiaAllows(url, VIDEO_SCRIPTS.WISTIA);

/** A Wistia video: the page built for the id around the provider's embed script. */
export function WistiaVideo({ videoId }: { readonly videoId: string }) {
  // The gate is open exactly while this player is mounted.
  useGate(WistiaGate);
  const startSecond = useUnit($startSecond);
  const { loading, onLoadEnd, onError } = usePageLoading('WistiaVideo');
  const onMessage = useTemplatePageMessages();
  // A changed start second builds new HTML and so a new source, just as a changed id does.
  const source = useMemo(
    () => ({ html: getWistiaHtml(videoId, startSecond, VIDEO_SCRIPTS.WISTIA), baseUrl: BASE_URL }),
    [videoId, startSecond],
  );
  // Media may start without a tap on iOS only; on other platforms the view asks for one.
  return (
    <Space flex={1} testID="wistia-video">
      <WebView
        source={source}
        originWhitelist={origins}
        onShouldStartLoadWithRequest={allows}
        allowsInlineMediaPlayback
        allowsFullscreenVideo
        mediaPlaybackRequiresUserAction={Platform.OS !== 'ios'}
        bounces={false}
        onMessage={onMessage}
        onLoadEnd={onLoadEnd}
        onError={onError}
        testID="wistia-page"
      />
      <LoadIndicator loading={loading} />
    </Space>
  );
}

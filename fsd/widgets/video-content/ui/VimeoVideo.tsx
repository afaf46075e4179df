/*
 * Shows one Vimeo video in a web view and turns what its page posts back into playback events. The
 * video id becomes a page address, and each message from that page is parsed, reduced to a
 * duration, a second and a playing flag, and passed on. The loading state comes from the shared
 * page hook and drives the indicator beside the view.
 */
import { useUnit } from 'effector-react';
import {
  currentSecondWillBeChanged,
  durationWillBeChanged,
  parseBridgeMessage,
  playedSecondWillBeChanged,
  vimeoAllows,
  vimeoReport,
} from 'fsd/features/video-content';
import { consts } from 'fsd/shared/config';
import { LoadIndicator, Space } from 'fsd/shared/kit-b';
import {
  type WebViewMessageEvent,
  type WebViewNavigation,
  WebViewWithPreloadedScript,
} from 'fsd/shared/platform/web-view';
import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { usePageLoading } from './useVideoPage';

// Once the page has loaded, its body turns black around the player.
const BLACK_BODY = `window.addEventListener('load', function () {
  document.body.style.backgroundColor = 'black';
});`;

const allows = ({ url }: WebViewNavigation) => vimeoAllows(url);

/** A Vimeo video: the backend's video player page for the id. */
export function VimeoVideo({ videoId }: { readonly videoId: string }) {
  const { loading, onLoadEnd, onError } = usePageLoading('VimeoVideo');
  const events = useUnit({
    duration: durationWillBeChanged,
    current: currentSecondWillBeChanged,
    played: playedSecondWillBeChanged,
  });
  // Encoding keeps the id a single path segment: "a/b?c" becomes "a%2Fb%3Fc". The memo hands the
  // view the same source object when only the loading state changes.
  const source = useMemo(
    () => ({ uri: `${consts.API.VIMEO}/${encodeURIComponent(videoId)}` }),
    [videoId],
  );
  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const { duration, seconds, playing } = vimeoReport(
        parseBridgeMessage(event.nativeEvent.data),
      );
      events.duration(duration);
      events.current(seconds);
      // Duration and position go out with every message; a second counts as played only while the
      // report says the video is playing.
      if (playing) events.played(seconds);
    },
    [events],
  );
  return (
    <Space flex={1} testID="vimeo-video">
      <WebViewWithPreloadedScript
        source={source}
        preloadedScript={BLACK_BODY}
        allowsFullscreenVideo
        allowsInlineMediaPlayback
        bounces={false}
        onShouldStartLoadWithRequest={allows}
        onMessage={onMessage}
        onLoadEnd={onLoadEnd}
        onError={onError}
        style={styles.shifted}
        testID="vimeo-page"
      />
      <LoadIndicator loading={loading} />
    </Space>
  );
}

const styles = StyleSheet.create({ shifted: { marginLeft: -4 } });

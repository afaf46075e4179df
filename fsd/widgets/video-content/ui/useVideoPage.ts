import { useUnit } from 'effector-react';
import {
  currentSecondWillBeChanged,
  durationWillBeChanged,
  getData,
  messageName,
  parseBridgeMessage,
  playbackRateWillBeChanged,
  playedSecondWillBeChanged,
} from 'fsd/features/video-content';
import { traceError } from 'fsd/shared/lib';
import type { WebViewErrorEvent, WebViewMessageEvent } from 'fsd/shared/platform/web-view';
import { useCallback, useState } from 'react';

/**
 * The loading state of a provider's page: waiting until its first load ends. A failed load is
 * reported and ends the wait too; the view stays.
 */
export function usePageLoading(caller: string) {
  const [loading, setLoading] = useState(true);
  const onLoadEnd = useCallback(() => setLoading(false), []);
  const onError = useCallback(
    (event: WebViewErrorEvent) => {
      traceError(event.nativeEvent, caller);
      setLoading(false);
    },
    [caller],
  );
  return { loading, onLoadEnd, onError };
}

/** The messages of the Wistia and YouTube pages, turned into the watch rule's events. */
export function useTemplatePageMessages() {
  const events = useUnit({
    duration: durationWillBeChanged,
    secondchange: currentSecondWillBeChanged,
    playedsecondchange: playedSecondWillBeChanged,
    playbackratechange: playbackRateWillBeChanged,
  });
  return useCallback(
    (event: WebViewMessageEvent) => {
      const message = parseBridgeMessage(event.nativeEvent.data);
      const name = messageName(message);
      // Own names only: a page's "constructor" is no report.
      if (Object.hasOwn(events, name)) events[name as keyof typeof events](getData(message));
    },
    [events],
  );
}

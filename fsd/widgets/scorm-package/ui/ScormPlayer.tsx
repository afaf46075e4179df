import {
  type ScormData,
  type ScormEventHandlers,
  ScormPlayerAPI,
  type ScormWindow,
} from 'fsd/features/scorm-runtime';
import {
  type WebViewErrorEvent,
  type WebViewMessageEvent,
  type WebViewNavigation,
  WebViewWithPreloadedScript,
} from 'fsd/shared/platform/web-view';
import { useEffect, useLayoutEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { callApiFromMessage, createScormWindow } from '../lib/bridge';
import { dataToCmi } from '../lib/dataToCmi';
import { fillTemplate, pageScript } from '../lib/pageText';
import { playerLog } from '../lib/playerLog';
import { DOCUMENT_HOST_URL, originOf } from '../lib/proxy';

export interface ScormPlayerProps extends ScormEventHandlers {
  /** `baseUrl` is the package address; `uri` follows it in the page text. */
  readonly source: { readonly baseUrl: string; readonly uri: string };
  readonly template: string;
  readonly initialData: Partial<ScormData>;
  readonly style?: StyleProp<ViewStyle>;
  readonly originWhitelist?: readonly string[];
}

interface PlayerRuntime {
  readonly runtime: ScormPlayerAPI;
  readonly window: ScormWindow;
}

function createPlayerRuntime(initialData: Partial<ScormData>): PlayerRuntime {
  const runtime = new ScormPlayerAPI();
  runtime.setData(initialData);
  const window = createScormWindow();
  runtime.attachToWindow(window);
  return { runtime, window };
}

const fullWidth = { flex: 1, width: '100%' } as const;

/**
 * The package's page in the web view, with the page's two API objects, and the bridge that
 * replays every call the page posts on the player's own runtime.
 */
export function ScormPlayer({
  source,
  template,
  initialData,
  style,
  originWhitelist,
  ...handlers
}: ScormPlayerProps) {
  const [{ runtime, window }] = useState(() => createPlayerRuntime(initialData));
  useLayoutEffect(() => {
    runtime.setEventHandlers(handlers);
  });
  useEffect(
    () => () => {
      runtime.destroy();
      runtime.removeFromWindow();
    },
    [runtime],
  );

  // Built once, from the learner's data at the start: a commit that changes the package's own
  // state must not hand the web view a new page, which would start the package again.
  const [page] = useState(() => {
    const script = pageScript(dataToCmi(runtime.data));
    return { script, text: fillTemplate(template, script, `${source.baseUrl}${source.uri}`) };
  });

  const proxyOrigin = originOf(source.baseUrl);
  const onMessage = (event: WebViewMessageEvent) => {
    // Only the package's page on the proxy speaks for the package.
    if (proxyOrigin === null || originOf(event.nativeEvent.url) !== proxyOrigin) return;
    callApiFromMessage(window, event.nativeEvent.data);
  };
  const onShouldStartLoadWithRequest = (request: WebViewNavigation) =>
    !request.isTopFrame || (proxyOrigin !== null && originOf(request.url) === proxyOrigin);
  const onError = (event: WebViewErrorEvent) => {
    const { code } = event.nativeEvent;
    playerLog(code > 0 ? 'ScormPlayer httpError: ' : 'ScormPlayer error: ', event.nativeEvent);
  };

  return (
    <WebViewWithPreloadedScript
      testID="scorm-player"
      style={[fullWidth, style]}
      source={source}
      template={page.text}
      preloadedScript={page.script}
      documentHost={DOCUMENT_HOST_URL}
      bounces={false}
      mediaPlaybackRequiresUserAction={false}
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      {...(originWhitelist ? { originWhitelist } : {})}
      onMessage={onMessage}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onError={onError}
    />
  );
}

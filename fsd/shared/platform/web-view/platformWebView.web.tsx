import { traceError } from 'fsd/shared/lib';
import { urlOpener } from 'fsd/shared/platform/url-opener';
import {
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { hostedDocumentMessage, newToken, pageBridgeScript, type PageMessage } from './bridge';
import { connectFrame, type FrameConnection } from './connection';
import { withLeadingElements } from './document';
import { isShownOrigin, shownOrigins, webUrl } from './origins';
import { type LoadedPage, loadPage, PageLoadError } from './pageLoader';
import type { WebViewHandle, WebViewNavigation, WebViewProps } from './types';

// The browser build's web view is a frame. Every page it shows is read by the app first and
// written into the frame with the view's own script and the caller's script as the first children
// of its head, so both run before anything of the page's. The frame is sandboxed without an origin
// of its own: its page cannot reach the app's storage, cookies or window, cannot navigate the app,
// and cannot open windows. Each shown page gets a new frame, so the pages never add entries to the
// app's own history; the view keeps a history of its own for going back.
// Forms are allowed only so that their submit event fires; the bridge always cancels it and asks
// the app instead, so no form is ever sent by the frame itself.
const SANDBOX = 'allow-scripts allow-modals allow-forms';
// A page shown through its origin's document host runs on that origin, which is not the app's:
// it still cannot reach the app's storage, cookies or window, navigate the app or open windows.
const HOSTED_SANDBOX = 'allow-scripts allow-same-origin allow-modals';
const MEDIA = 'autoplay; encrypted-media; fullscreen; picture-in-picture';
// Without the autoplay permission the page's media start only on the user's own tap.
const MEDIA_ON_ACTION = 'encrypted-media; fullscreen; picture-in-picture';

/** One showing of a page in the frame. */
interface ShownDocument {
  readonly id: number;
  readonly page: LoadedPage;
  readonly token: string;
  /** The caller's script as it was when the page was shown; a change applies from the next page. */
  readonly preload: string | undefined;
  /** The document host the page is shown through, when it is shown on its own origin. */
  readonly host: URL | null;
}

/** The document host that shows `page` on the page's origin, when one is given for it. */
function hostFor(page: LoadedPage, documentHost: string | undefined): URL | null {
  if (page.html === null || !documentHost) return null;
  const host = webUrl(documentHost);
  const shown = webUrl(page.url);
  return host && shown && host.origin === shown.origin ? host : null;
}

/** How many times in a row a page is put back after leaving by itself before the view gives up. */
const RESTORE_LIMIT = 3;

type Placement = 'reset' | 'push';

const navigationTypes = {
  click: 'click',
  form: 'formsubmit',
  open: 'other',
} as const satisfies Record<string, WebViewNavigation['navigationType']>;

function appOrigin(): string {
  return typeof window === 'undefined' ? 'null' : window.location.origin;
}

export function PlatformWebView(props: WebViewProps & { readonly ref?: Ref<WebViewHandle> }) {
  const { ref, source, originWhitelist, containerStyle, style, testID } = props;
  const media = props.mediaPlaybackRequiresUserAction === true ? MEDIA_ON_ACTION : MEDIA;
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const sourceAddress = 'uri' in source ? source.uri : source.baseUrl;
  const whitelistKey = (originWhitelist ?? []).join(' ');
  const origins = useMemo(
    () => shownOrigins(sourceAddress, whitelistKey ? whitelistKey.split(' ') : []),
    [sourceAddress, whitelistKey],
  );
  const originsRef = useRef(origins);
  useLayoutEffect(() => {
    originsRef.current = origins;
  }, [origins]);

  const [shown, setShown] = useState<ShownDocument | null>(null);
  const shownRef = useRef<ShownDocument | null>(null);
  const history = useRef<LoadedPage[]>([]);
  const documents = useRef(0);
  const loads = useRef(0);
  const frame = useRef<HTMLIFrameElement>(null);
  const connection = useRef<FrameConnection | null>(null);

  const restores = useRef(0);

  const show = useCallback((page: LoadedPage, restore = false) => {
    restores.current = restore ? restores.current + 1 : 0;
    documents.current += 1;
    const next: ShownDocument = {
      id: documents.current,
      page,
      token: newToken(),
      preload: latest.current.injectedJavaScriptBeforeContentLoaded,
      host: hostFor(page, latest.current.documentHost),
    };
    shownRef.current = next;
    setShown(next);
  }, []);

  const place = useCallback(
    (page: LoadedPage, placement: Placement) => {
      history.current = placement === 'reset' ? [page] : [...history.current, page];
      show(page);
    },
    [show],
  );

  const fail = useCallback((error: unknown, url: string) => {
    const onError = latest.current.onError;
    if (!onError) {
      traceError(error, 'WebView');
      return;
    }
    const code = error instanceof PageLoadError ? error.code : -1;
    const description = error instanceof Error ? error.message : String(error);
    onError({ nativeEvent: { url, description, code } });
  }, []);

  const openOutside = useCallback((url: string) => {
    // Only web addresses reach this point, and the opener refuses nothing else.
    urlOpener.open(url).catch(() => {});
  }, []);

  const [loading, setLoading] = useState(false);

  /** Asks the caller's filter about a load; without a filter every load may start. */
  const allowed = useCallback((url: string, kind: keyof typeof navigationTypes) => {
    const filter = latest.current.onShouldStartLoadWithRequest;
    return !filter || filter({ url, navigationType: navigationTypes[kind], isTopFrame: true });
  }, []);

  const load = useCallback(
    (url: string, placement: Placement, body?: string) => {
      loads.current += 1;
      const attempt = loads.current;
      setLoading(true);
      // A redirect is a load of its own: the filter hears where it leads before it is shown.
      const redirected = (to: string) => allowed(to, 'open');
      loadPage(url, undefined, { body, redirected }).then(
        (page) => {
          if (attempt !== loads.current) return;
          setLoading(false);
          if (page === null) return;
          if (!isShownOrigin(page.url, originsRef.current)) {
            // A redirect to a host the view does not show.
            if (placement === 'push') openOutside(page.url);
            else fail(new PageLoadError(url, -1, `The page ${url} led to ${page.url}`), url);
            return;
          }
          place(page, placement);
        },
        (error: unknown) => {
          if (attempt !== loads.current) return;
          setLoading(false);
          fail(error, url);
        },
      );
    },
    [allowed, fail, openOutside, place],
  );

  const navigate = useCallback(
    (address: string, kind: keyof typeof navigationTypes, body?: string) => {
      const url = webUrl(address);
      if (!url) return;
      // With a filter, the filter hears of every navigation, also of those the view cannot show.
      const filtered = latest.current.onShouldStartLoadWithRequest !== undefined;
      if (filtered && !allowed(url.href, kind)) return;
      if (!isShownOrigin(url.href, originsRef.current)) {
        openOutside(url.href);
        return;
      }
      if (!filtered && !allowed(url.href, kind)) return;
      load(url.href, 'push', body);
    },
    [allowed, load, openOutside],
  );

  const onPageMessage = useCallback(
    (document: ShownDocument, message: PageMessage) => {
      if (shownRef.current?.id !== document.id) return;
      const { onMessage, onLoadEnd } = latest.current;
      switch (message.type) {
        case 'message':
          onMessage?.({ nativeEvent: { data: message.data, url: document.page.url } });
          return;
        case 'load':
          onLoadEnd?.({
            nativeEvent: {
              url: document.page.url,
              title: message.title,
              canGoBack: history.current.length > 1,
            },
          });
          return;
        case 'navigate':
          navigate(message.url, message.kind, message.body);
          return;
        case 'leaving':
          // The page is going somewhere the view did not send it (a script changed its
          // address): put the page back in a new frame, which also ends that navigation. A page
          // that leaves every time it is shown is given up rather than shown for ever.
          if (restores.current >= RESTORE_LIMIT) {
            shownRef.current = null;
            setShown(null);
            fail(
              new PageLoadError(
                document.page.url,
                -1,
                `The page ${document.page.url} kept leaving`,
              ),
              document.page.url,
            );
            return;
          }
          show(document.page, true);
          return;
      }
    },
    [fail, navigate, show],
  );

  const sourceKey = 'uri' in source ? `uri ${source.uri}` : `html ${source.baseUrl} ${source.html}`;
  useEffect(() => {
    const given = latest.current.source;
    if ('html' in given) {
      loads.current += 1;
      const base = given.baseUrl ? webUrl(given.baseUrl) : null;
      if (given.baseUrl && !base) {
        fail(new PageLoadError(given.baseUrl, -1, 'The base address is not a web address'), '');
        return;
      }
      place({ url: base?.href ?? 'about:blank', html: given.html }, 'reset');
      return;
    }
    if (!webUrl(given.uri)) {
      loads.current += 1;
      fail(new PageLoadError(given.uri, -1, 'The address is not a web address'), given.uri);
      return;
    }
    load(given.uri, 'reset');
  }, [sourceKey, fail, load, place]);

  useEffect(() => {
    const listener = (event: MessageEvent<unknown>) => {
      connection.current?.accept({
        source: event.source,
        origin: event.origin,
        data: event.data,
        ports: event.ports,
      });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  // Before the frame can run anything of the new document, so that no handshake is missed.
  useLayoutEffect(() => {
    if (!shown) return undefined;
    const opened = connectFrame({
      token: shown.token,
      frameWindow: () => frame.current?.contentWindow,
      onPageMessage: (message) => onPageMessage(shown, message),
      ...(shown.host ? { origin: shown.host.origin } : {}),
    });
    connection.current = opened;
    return () => {
      opened.close();
      if (connection.current === opened) connection.current = null;
    };
  }, [shown, onPageMessage]);

  useImperativeHandle(
    ref,
    () => ({
      goBack() {
        if (history.current.length < 2) return;
        loads.current += 1;
        setLoading(false);
        history.current = history.current.slice(0, -1);
        const previous = history.current[history.current.length - 1];
        if (previous) show(previous);
      },
      postMessage(data: string) {
        connection.current?.send(String(data));
      },
    }),
    [show],
  );

  const srcDoc = useMemo(() => {
    if (!shown || shown.page.html === null) return null;
    const scripts = [
      pageBridgeScript({ token: shown.token, appOrigin: appOrigin(), pageUrl: shown.page.url }),
    ];
    if (shown.preload) scripts.push(shown.preload);
    return withLeadingElements(shown.page.html, { baseUrl: shown.page.url, scripts });
  }, [shown]);

  const handedToHost = useRef(0);
  const onFrameLoad = () => {
    // Pages report their own load end through the bridge; other content has no bridge.
    const current = shownRef.current;
    if (current?.host && srcDoc !== null && handedToHost.current !== current.id) {
      // The host is loaded: it takes the page once, from this window only.
      handedToHost.current = current.id;
      frame.current?.contentWindow?.postMessage(hostedDocumentMessage(srcDoc), current.host.origin);
      return;
    }
    if (!current || current.page.html !== null) return;
    latest.current.onLoadEnd?.({
      nativeEvent: { url: current.page.url, title: '', canGoBack: history.current.length > 1 },
    });
  };

  return (
    <View style={[styles.fill, containerStyle]} testID={testID}>
      <View style={[styles.fill, style]}>
        {shown && (
          <iframe
            key={shown.id}
            ref={frame}
            title={shown.page.url}
            sandbox={shown.host ? HOSTED_SANDBOX : SANDBOX}
            allow={media}
            referrerPolicy="no-referrer"
            style={frameStyle}
            onLoad={onFrameLoad}
            {...(shown.host
              ? { src: shown.host.href }
              : srcDoc === null
                ? { src: shown.page.url }
                : { srcDoc })}
          />
        )}
        {loading && props.renderLoading ? props.renderLoading() : null}
      </View>
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });

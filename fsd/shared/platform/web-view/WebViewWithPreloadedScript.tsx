import { useUnit } from 'effector-react';
import { t } from 'fsd/shared/i18n';
import { icons } from 'fsd/shared/icons';
import { tw } from 'fsd/shared/lib';
import { safeArea } from 'fsd/shared/measurements';
import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { Pressable } from 'react-native';

import type { WebViewHandle, WebViewLoadEvent, WebViewProps } from './types';
import { WebView } from './WebView';

export interface WebViewWithPreloadedScriptProps extends Omit<
  WebViewProps,
  'source' | 'injectedJavaScriptBeforeContentLoaded'
> {
  /** `baseUrl` is the page's address; `uri` stands in when `baseUrl` is empty or absent. */
  readonly source: { readonly uri?: string; readonly baseUrl?: string };
  /** Runs in the page before its own content. */
  readonly preloadedScript: string;
  /** HTML to show in place of loading the address; the address is then its base. */
  readonly template?: string;
  /** The platform view's handle, shared with the caller. */
  readonly ref?: Ref<WebViewHandle>;
}

// The press starts at once. The web renderer otherwise starts it after a short delay, and a tap
// shorter than that delay, on a control without a press handler, never reaches its press-out.
const startAtOnce = { delayPressIn: 0 } as object;

/** Whether a finished load is a PDF that an HTML package opened inside the view. */
export function isPdfOpenedByPackage(baseUrl: string | undefined, loadedUrl: string): boolean {
  return (baseUrl ?? '').includes('.html') && loadedUrl.includes('.pdf');
}

/**
 * A web view that puts `preloadedScript` into its page before the page's own scripts. When an
 * HTML package opens a PDF inside the view, a close button over the page takes the user back.
 */
export function WebViewWithPreloadedScript({
  ref,
  source,
  preloadedScript,
  template,
  onLoadEnd,
  ...rest
}: WebViewWithPreloadedScriptProps) {
  const [closeShown, setCloseShown] = useState(false);
  const view = useRef<WebViewHandle>(null);
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => view.current?.goBack(),
      postMessage: (data: string) => view.current?.postMessage(data),
    }),
    [],
  );
  const top = useUnit(safeArea.$top);
  const address = source.baseUrl ? source.baseUrl : (source.uri ?? '');

  const handleLoadEnd = (event: WebViewLoadEvent) => {
    onLoadEnd?.(event);
    if (isPdfOpenedByPackage(source.baseUrl, event.nativeEvent.url)) setCloseShown(true);
  };

  return (
    <>
      <WebView
        {...rest}
        ref={view}
        source={template ? { html: template, baseUrl: address } : { uri: address }}
        injectedJavaScriptBeforeContentLoaded={preloadedScript}
        onLoadEnd={handleLoadEnd}
      />
      {closeShown && (
        <Pressable
          testID="web-view-close"
          role="button"
          accessibilityLabel={t('close')}
          hitSlop={2}
          {...startAtOnce}
          onPressOut={() => {
            view.current?.goBack();
            setCloseShown(false);
          }}
          style={[
            tw`absolute right-16 w-40 h-40 rounded-full bg-blue-800 items-center justify-center`,
            { top: top + 80, zIndex: 1 },
          ]}
        >
          <icons.CloseWhite />
        </Pressable>
      )}
    </>
  );
}

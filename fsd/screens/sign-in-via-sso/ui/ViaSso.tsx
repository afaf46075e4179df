/*
 * Shows the identity provider's pages in a web view and ties it to the single sign-on model.
 * Mounting sends the route's parameters to the model, which clears old cookies; until that is done
 * a load indicator stands in for the web view. Every load the web view asks about goes through the
 * filter, and reaching the site root starts the token exchange in the model.
 */
import { useUnit } from 'effector-react';
import { FeatureFlag } from 'fsd/shared/api';
import { PELLU_WEB_HOST } from 'fsd/shared/config';
import { useFF } from 'fsd/shared/feature-flags';
import { Header } from 'fsd/shared/headers';
import { LoadIndicator, Space } from 'fsd/shared/kit-b';
import { WebView, type WebViewNavigation } from 'fsd/shared/platform/web-view';
import { useEffect, useMemo } from 'react';
import { Platform, View } from 'react-native';

import { loadDecision } from '../lib/loadFilter';
import { type SsoRoute, viaSso } from '../model/viaSso';

export interface ViaSsoProps {
  readonly route?: { readonly params?: Partial<SsoRoute> };
}

const showLoading = () => <LoadIndicator loading />;

/** The identity provider's pages, until the trip reaches the service's site root. */
export function ViaSso({ route }: ViaSsoProps) {
  const email = route?.params?.email ?? '';
  // With no address given, loadDecision finds no provider host and so allows no provider page.
  const ssoUrl = route?.params?.ssoUrl ?? '';
  const { backButtonShown, signingIn, cookiesCleared, opened, left, siteRootReached, pageFailed } =
    useUnit({
      backButtonShown: viaSso.$backButtonShown,
      signingIn: viaSso.$signingIn,
      cookiesCleared: viaSso.$cookiesCleared,
      opened: viaSso.opened,
      left: viaSso.left,
      siteRootReached: viaSso.siteRootReached,
      pageFailed: viaSso.pageFailed,
    });
  const indicatorFlag = useFF(FeatureFlag.SsoLoadIndicator);

  // The cleanup runs on unmount and also before a changed email or address is opened. Either way
  // left cancels a pending retry and makes answers still under way stale.
  useEffect(() => {
    opened({ email, ssoUrl });
    return () => left();
  }, [email, ssoUrl, opened, left]);

  const filter = useMemo(() => {
    const addresses = { webHost: PELLU_WEB_HOST, ssoUrl };
    return ({ url }: WebViewNavigation) => {
      // Three outcomes become two for the web view. "siteRoot" tells the model and still returns
      // false: the session cookie was set earlier in the trip, so the page itself need not load.
      const decision = loadDecision(url, addresses);
      if (decision === 'siteRoot') siteRootReached(url);
      return decision === 'allow';
    };
  }, [ssoUrl, siteRootReached]);

  return (
    <Space safeArea flex={1} backgroundColor="screenBackground" testID="screen-SignInViaSso">
      <Header type="logo" button={backButtonShown} />
      <View style={{ flex: 1 }}>
        {cookiesCleared ? (
          <WebView
            testID="sso-web-view"
            source={{ uri: ssoUrl }}
            originWhitelist={[ssoUrl, PELLU_WEB_HOST]}
            onShouldStartLoadWithRequest={filter}
            renderLoading={showLoading}
            incognito={Platform.OS === 'android'}
            onError={({ nativeEvent }) => pageFailed(nativeEvent)}
          />
        ) : (
          <LoadIndicator loading />
        )}
        <LoadIndicator loading={signingIn && indicatorFlag} marginTop={50} />
      </View>
    </Space>
  );
}

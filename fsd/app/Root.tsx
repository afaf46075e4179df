// The tab-set, chat-history and inbox stores bind their keys as the root module loads, after the
// service clients the app's modules bring in.
import './modelStoreBindings';

import { useUnit } from 'effector-react';
import { StaticBootSplashScreen } from 'fsd/screens/bootsplash';
import { $localeChanged } from 'fsd/shared/i18n';
import { launchScreen } from 'fsd/shared/platform/launch-screen';
import { SystemAlertHost } from 'fsd/shared/platform/system-alert';
import { lazy, Suspense, useEffect } from 'react';

import { BoundApp } from './App';
import { withProviders } from './providers/withProviders';
import { webViewCheckRequested } from './web-view-check/webViewCheckRequested';

// Loaded only when asked for, so that other builds never fetch the page.
const WebViewCheckPage = lazy(() => import('./web-view-check/WebViewCheckPage'));

const AppWithProviders = withProviders(BoundApp);

/** The app, or the launch screen's background alone while a language change rebuilds it. */
export function RootView() {
  const localeChanged = useUnit($localeChanged);
  return localeChanged ? <StaticBootSplashScreen /> : <AppWithProviders />;
}

/** The development web view check has no splash of its own: the launch screen simply goes. */
function WebViewCheckRoot() {
  useEffect(() => launchScreen.hide(), []);
  return (
    <Suspense fallback={null}>
      <WebViewCheckPage />
    </Suspense>
  );
}

/** The one view the platform mounts. */
export function Root() {
  if (webViewCheckRequested) return <WebViewCheckRoot />;
  return (
    <>
      <RootView />
      <SystemAlertHost />
    </>
  );
}

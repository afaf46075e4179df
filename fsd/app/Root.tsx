import { useUnit } from 'effector-react';
import { StaticBootSplashScreen } from 'fsd/screens/bootsplash';
import { $localeChanged } from 'fsd/shared/i18n';
import { launchScreen } from 'fsd/shared/platform/launch-screen';
import { SystemAlertHost } from 'fsd/shared/platform/system-alert';
import { lazy, Suspense, useEffect } from 'react';

import { BoundApp } from './App';
import { catalogueRequested } from './catalogue/catalogueRequested';
import { withProviders } from './providers/withProviders';

// Loaded only when asked for, so that other builds never fetch the page.
const CataloguePage = lazy(() => import('./catalogue/CataloguePage'));

const AppWithProviders = withProviders(BoundApp);

/** The app, or the launch screen's background alone while a language change rebuilds it. */
export function RootView() {
  const localeChanged = useUnit($localeChanged);
  return localeChanged ? <StaticBootSplashScreen /> : <AppWithProviders />;
}

/** The development catalogue has no splash of its own: the launch screen simply goes. */
function CatalogueRoot() {
  useEffect(() => launchScreen.hide(), []);
  return (
    <Suspense fallback={null}>
      <CataloguePage />
    </Suspense>
  );
}

/** The one view the platform mounts. */
export function Root() {
  return catalogueRequested ? (
    <CatalogueRoot />
  ) : (
    <>
      <RootView />
      <SystemAlertHost />
    </>
  );
}

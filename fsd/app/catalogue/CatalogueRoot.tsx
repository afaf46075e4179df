import { launchScreen } from 'fsd/shared/platform/launch-screen';
import { useEffect } from 'react';

import CataloguePage from './CataloguePage';

/** The development pages have no splash of their own: the launch screen simply goes. */
export function CatalogueRoot() {
  useEffect(() => launchScreen.hide(), []);
  return <CataloguePage />;
}

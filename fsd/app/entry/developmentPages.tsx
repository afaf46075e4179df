// The development pages (the icon catalogue and the component kit) are pages of their own: they
// show without the app, whose start-up would poll the backend from its first moment. Such a page
// registers its own root here and the app's loading stops for good; in any other page nothing
// here runs and the app loads on at once.
import { AppRegistry } from 'react-native';

import { appName } from '../appName';
import { catalogueRequested } from '../catalogue/catalogueRequested';

if (catalogueRequested) {
  const { CatalogueRoot } = await import('../catalogue/CatalogueRoot');
  AppRegistry.registerComponent(appName.name, () => CatalogueRoot);
  AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });
  await new Promise<never>(() => {});
}

import 'fsd/shared/platform/fonts';

import { AppRegistry } from 'react-native';

import { appName } from './appName';
import { Root } from './Root';

AppRegistry.registerComponent(appName.name, () => Root);
AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });

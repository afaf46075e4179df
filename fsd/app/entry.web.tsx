// The entry: each step below needs the ones before it, so the order of these imports is behaviour.
import 'react-native-gesture-handler';
import 'fsd/shared/platform/fonts';
import './entry/developmentPages';
import './entry/registerIcons';
// The root module loads here, in its place; the named import below only refers to it.
import './Root';
import './startupModels';
import './wiring';

import { enableMapSet } from 'immer';
import { AppRegistry, LogBox } from 'react-native';

import { appName } from './appName';
import { silencedWarnings } from './entry/warnings';
import { Root } from './Root';

// Rules change stored Maps and Sets only after answers, timers and user events, all later than this.
enableMapSet();
LogBox.ignoreLogs(silencedWarnings);

AppRegistry.registerComponent(appName.name, () => Root);
AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });

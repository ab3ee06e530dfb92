import '@expo/metro-runtime';
import { AppRegistry } from 'react-native';

import { AppRoot } from './app/source/AppRoot';

// The browser build starts the same registered component itself.
export const COMPONENT_NAME = 'ZuvoraCompany';

AppRegistry.registerComponent(COMPONENT_NAME, () => AppRoot);
AppRegistry.runApplication(COMPONENT_NAME, { rootTag: document.getElementById('root') });

import { AppRegistry } from 'react-native';

import { AppRoot } from './app/source/AppRoot';

// The native hosts start the app by this name.
export const COMPONENT_NAME = 'ZuvoraCompany';

AppRegistry.registerComponent(COMPONENT_NAME, () => AppRoot);

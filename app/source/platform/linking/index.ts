import * as Linking from 'expo-linking';

import type { LinkOpener } from './types';

// On Android 11+ canOpenURL only knows the schemes the app declares in its manifest queries, and
// on iOS those in LSApplicationQueriesSchemes; any other answers false.
export const linking = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
} satisfies LinkOpener;

import { Paths } from 'expo-file-system';

import type { WebCacheFacility } from './types';

// On Android the web view keeps its HTTP cache under the app's cache folder (WebView/), on iOS
// under Library/Caches (WebKit/), which is the same folder: the web cache is measured and
// cleared as that folder. The folder itself stays, since other modules write into it.

export const webCache = {
  size: async () => {
    const folder = Paths.cache;
    if (!folder.exists) {
      return 0;
    }
    const bytes = folder.size;
    if (bytes === null) {
      throw new Error('the cache folder cannot be read');
    }
    return bytes;
  },
  clear: async () => {
    const folder = Paths.cache;
    if (!folder.exists) {
      return;
    }
    // Every entry is tried, so that one file in use does not keep the rest.
    let kept = 0;
    for (const entry of folder.list()) {
      try {
        entry.delete();
      } catch {
        kept += 1;
      }
    }
    if (kept > 0) {
      throw new Error(`${kept} entries of the cache folder could not be removed`);
    }
  },
} satisfies WebCacheFacility;

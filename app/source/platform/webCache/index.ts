import * as Application from 'expo-application';
import { Directory, Paths } from 'expo-file-system';

import { device } from '@/platform/device';
import type { PlatformVariant } from '@/platform/device/types';
import type { WebCacheFacility } from './types';

// The cache of the app's web requests is a few folders of the app's cache folder, each kept by
// the library that makes the requests. The rest of the cache folder is other modules' work in
// progress (camera captures, album copies, crops, cut videos) and is neither counted nor touched.
//
// Android (cache folder = the app's cache dir):
//   http-cache                 React Native's networking (fetch), its OkHttp cache
//   WebView                    the system web view's HTTP cache (Chromium, Android 7 and later)
//   org.chromium.android_webview   the same in older web views
//   image_cache                pictures of React Native's Image (Fresco)
//   image_manager_disk_cache   pictures of expo-image (Glide)
// iOS (cache folder = Library/Caches):
//   <bundle id>                the URL cache of fetch and pictures (Cache.db, fsCachedData) and
//                              the web views' WebKit/NetworkCache
//   WebKit                     the web views' cache in older systems
//   com.hackemist.SDImageCache pictures of expo-image (SDWebImage)
const WEB_REQUEST_CACHES: Record<PlatformVariant, () => string[]> = {
  android: () => [
    'http-cache',
    'WebView',
    'org.chromium.android_webview',
    'image_cache',
    'image_manager_disk_cache',
  ],
  ios: () => [
    ...(Application.applicationId ? [Application.applicationId] : []),
    'WebKit',
    'com.hackemist.SDImageCache',
  ],
};

function cacheFolders(): Directory[] {
  return WEB_REQUEST_CACHES[device.platformVariant]()
    .map((name) => new Directory(Paths.cache, name))
    .filter((folder) => folder.exists);
}

export const webCache = {
  size: async () => {
    let bytes = 0;
    for (const folder of cacheFolders()) {
      const size = folder.size;
      if (size === null || size === undefined) {
        throw new Error(`the cache folder ${folder.name} cannot be read`);
      }
      bytes += size;
    }
    return bytes;
  },
  clear: async () => {
    // The folders stay, since their libraries keep writing into them; every entry is tried, so
    // that one file in use does not keep the rest.
    let kept = 0;
    for (const folder of cacheFolders()) {
      for (const entry of folder.list()) {
        try {
          entry.delete();
        } catch {
          kept += 1;
        }
      }
    }
    if (kept > 0) {
      throw new Error(`${kept} entries of the web caches could not be removed`);
    }
  },
} satisfies WebCacheFacility;

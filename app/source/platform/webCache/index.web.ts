import type { WebCacheFacility } from './types';

// A page cannot reach the browser's own HTTP cache. What it can reach is the site's Cache
// Storage (caches.keys / caches.delete), and the size that navigator.storage.estimate() gives:
// Chromium reports the Cache Storage share apart (usageDetails.caches); other browsers give only
// the site's whole storage use, which then stands for the size. Pages that are not secure (plain
// http other than localhost) have neither: the size is 0 and clearing does nothing.

type Estimate = StorageEstimate & { usageDetails?: { caches?: number } };

function storageManager(): StorageManager | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.storage;
}

function cacheStorage(): CacheStorage | undefined {
  return typeof caches === 'undefined' ? undefined : caches;
}

export const webCache = {
  size: async () => {
    const storage = storageManager();
    if (!storage?.estimate) {
      return 0;
    }
    const estimate: Estimate = await storage.estimate();
    // Chromium leaves out the kinds of storage that hold nothing.
    if (estimate.usageDetails) {
      return estimate.usageDetails.caches ?? 0;
    }
    return estimate.usage ?? 0;
  },
  clear: async () => {
    const storage = cacheStorage();
    if (!storage) {
      return;
    }
    const names = await storage.keys();
    const deleted = await Promise.all(names.map((name) => storage.delete(name)));
    const kept = deleted.filter((done) => !done).length;
    if (kept > 0) {
      throw new Error(`${kept} caches could not be removed`);
    }
  },
} satisfies WebCacheFacility;

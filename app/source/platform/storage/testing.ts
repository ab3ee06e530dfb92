import type { KeyValueStorage } from './types';

/** An in-memory storage that tests can fill, read and make fail. */
export function createMemoryStorage() {
  const items = new Map<string, string>();
  const failures = { read: 0, write: 0 };
  let pendingReads: (() => void)[] | null = null;

  const storage = {
    async getItem(key: string) {
      if (pendingReads) {
        await new Promise<void>((resolve) => pendingReads!.push(resolve));
      }
      if (failures.read > 0) {
        failures.read -= 1;
        throw new Error(`storage read failed: ${key}`);
      }
      return items.has(key) ? items.get(key)! : null;
    },
    async setItem(key: string, value: string) {
      if (failures.write > 0) {
        failures.write -= 1;
        throw new Error(`storage write failed: ${key}`);
      }
      items.set(key, value);
    },
    async removeItem(key: string) {
      items.delete(key);
    },
  } satisfies KeyValueStorage;

  return {
    storage,
    items,
    /** The next n reads reject. */
    failReads(n = 1) {
      failures.read = n;
    },
    /** The next n writes reject. */
    failWrites(n = 1) {
      failures.write = n;
    },
    /** Reads wait until releaseReads() is called: lets a test order a save before a restore. */
    holdReads() {
      pendingReads = [];
    },
    releaseReads() {
      const waiting = pendingReads ?? [];
      pendingReads = null;
      waiting.forEach((resolve) => resolve());
    },
    reset() {
      items.clear();
      failures.read = 0;
      failures.write = 0;
      this.releaseReads();
    },
  };
}

/** The one double that Jest puts in place of the storage facility. */
export const storageDouble = createMemoryStorage();
export const storage = storageDouble.storage;

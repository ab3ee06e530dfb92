import type { WebCacheFacility } from './types';

/** A web cache of a set size that tests can make fail or hold while it clears. */
export function createWebCacheDouble() {
  const state = {
    bytes: 0,
    failedSizes: 0,
    failedClears: 0,
    held: false,
  };
  const waiting: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const calls = { size: 0, clear: 0 };

  function finishClear(): Promise<void> {
    if (state.failedClears > 0) {
      state.failedClears -= 1;
      return Promise.reject(new Error('the cache could not be cleared'));
    }
    state.bytes = 0;
    return Promise.resolve();
  }

  const webCache = {
    size: async () => {
      calls.size += 1;
      if (state.failedSizes > 0) {
        state.failedSizes -= 1;
        throw new Error('the cache could not be measured');
      }
      return state.bytes;
    },
    clear: () => {
      calls.clear += 1;
      if (!state.held) {
        return finishClear();
      }
      return new Promise<void>((resolve, reject) => waiting.push({ resolve, reject }));
    },
  } satisfies WebCacheFacility;

  return {
    webCache,
    calls,
    /** The bytes the cache holds; a clear sets it to 0. */
    get bytes() {
      return state.bytes;
    },
    set bytes(value: number) {
      state.bytes = value;
    },
    /** The next n size queries reject. */
    failSizes(n = 1) {
      state.failedSizes = n;
    },
    /** The next n clears reject (and leave the bytes). */
    failClears(n = 1) {
      state.failedClears = n;
    },
    /** Clears wait until `releaseClears()`. */
    holdClears() {
      state.held = true;
    },
    releaseClears() {
      state.held = false;
      for (const { resolve, reject } of waiting.splice(0)) {
        finishClear().then(resolve, reject);
      }
    },
    reset() {
      state.bytes = 0;
      state.failedSizes = 0;
      state.failedClears = 0;
      state.held = false;
      waiting.length = 0;
      calls.size = 0;
      calls.clear = 0;
    },
  };
}

/** The one double that Jest puts in place of the web cache facility. */
export const webCacheDouble = createWebCacheDouble();
export const webCache = webCacheDouble.webCache;

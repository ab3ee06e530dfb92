/**
 * The cache of the app's web requests: what the web views keep of the pages, scripts and
 * pictures they load. The settings screen shows its size and lets the user clear it.
 */
export interface WebCacheFacility {
  /** The bytes the cache holds now (0 when it is empty). Rejects when it cannot be measured. */
  size(): Promise<number>;
  /** Empties the cache. Resolves when done; rejects when some of it could not be removed. */
  clear(): Promise<void>;
}

/**
 * Over-the-air updates of the app's scripts. The app checks once per start, after its first
 * screen is up. A mandatory update is installed at once, restarting the app into it (once
 * restarts are allowed); any other update is downloaded and starts with the next launch.
 */
export interface ScriptUpdates {
  /** From now on a downloaded update waits instead of restarting the app. */
  forbidRestart(): void;
  /** Restarts may happen again; an update that waited is started now. */
  allowRestart(): void;
  /**
   * Checks for an update and, when there is one, downloads it; restarts into it when it is
   * mandatory. Resolves when that is done or has failed (failures are logged); never rejects.
   */
  syncOnce(): Promise<void>;
}

export interface OrientationFacility {
  /** False where the screen cannot be locked (the browser): callers then skip the lock. */
  readonly available: boolean;
  lockPortrait(): Promise<void>;
  unlock(): Promise<void>;
}

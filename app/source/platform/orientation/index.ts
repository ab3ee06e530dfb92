/*
 * Locks a phone's screen upright through expo-screen-orientation; PORTRAIT_UP leaves out
 * upside-down portrait, and unlock lifts the lock.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationFacility } from './types';

export const orientation = {
  available: true,
  lockPortrait: () => ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP),
  unlock: () => ScreenOrientation.unlockAsync(),
} satisfies OrientationFacility;

import type { OrientationFacility } from './types';

// Browsers lock the orientation only in full screen; the web build does not lock it.
export const orientation = {
  available: false,
  lockPortrait: async () => undefined,
  unlock: async () => undefined,
} satisfies OrientationFacility;

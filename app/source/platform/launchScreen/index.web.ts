import type { LaunchScreenFacility } from './types';

// A browser shows no native launch screen: nothing to hide.
export const launchScreen = {
  hide: async () => undefined,
} satisfies LaunchScreenFacility;

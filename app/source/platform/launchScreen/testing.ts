import type { LaunchScreenFacility } from './types';

const state = { hidden: 0 };

/** The one double that Jest puts in place of the launch screen facility. */
export const launchScreenDouble = {
  get hideCount() {
    return state.hidden;
  },
  reset() {
    state.hidden = 0;
  },
};

export const launchScreen = {
  hide: async () => {
    state.hidden += 1;
  },
} satisfies LaunchScreenFacility;

import type { OrientationFacility } from './types';

const state = { available: true, calls: [] as ('lockPortrait' | 'unlock')[] };

/** The one double that Jest puts in place of the orientation facility. */
export const orientationDouble = {
  calls: state.calls,
  setAvailable(value: boolean) {
    state.available = value;
  },
  reset() {
    state.available = true;
    state.calls.length = 0;
  },
};

export const orientation = {
  get available() {
    return state.available;
  },
  lockPortrait: async () => {
    state.calls.push('lockPortrait');
  },
  unlock: async () => {
    state.calls.push('unlock');
  },
} satisfies OrientationFacility;

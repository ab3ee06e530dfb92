import type { NetworkTypeFacility, NetworkTypeName } from './types';

const DEFAULT_TYPE = 'WIFI';
let type: NetworkTypeName = DEFAULT_TYPE;
let reads = 0;

/** The one double that Jest puts in place of the network type facility: on Wi-Fi until set. */
export const networkTypeDouble = {
  /** The kind every read gives from now on, in the phone's own spelling ("wifi", "CELLULAR"). */
  set(next: NetworkTypeName) {
    type = next;
  },
  /** How many times the kind was read. */
  get reads() {
    return reads;
  },
  reset() {
    type = DEFAULT_TYPE;
    reads = 0;
  },
};

export const networkType = {
  current: async () => {
    reads += 1;
    return type;
  },
} satisfies NetworkTypeFacility;

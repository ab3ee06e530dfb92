import type { NetworkTypeFacility } from './types';

// Browsers say whether they are online; some (Chrome on Android) also tell the kind of
// connection. The browser build follows Android's names.
interface ConnectionInfo {
  type?: string;
}

const KINDS: Record<string, string> = {
  wifi: 'WIFI',
  cellular: 'CELLULAR',
  ethernet: 'ETHERNET',
  bluetooth: 'BLUETOOTH',
  wimax: 'WIMAX',
  none: 'NONE',
};

export const networkType = {
  current: async () => {
    if (typeof navigator === 'undefined') {
      return 'UNKNOWN';
    }
    if (navigator.onLine === false) {
      return 'NONE';
    }
    const connection = (navigator as Navigator & { connection?: ConnectionInfo }).connection;
    return KINDS[connection?.type ?? ''] ?? 'UNKNOWN';
  },
} satisfies NetworkTypeFacility;

import type { SecureStorage } from './types';

// A browser has no keystore: browser storage is all there is, so secrets sit in localStorage
// under their own prefix. The README says so.
const PREFIX = 'secure.';

export const secureStorage = {
  getItem: async (key) => window.localStorage.getItem(PREFIX + key),
  setItem: async (key, value) => window.localStorage.setItem(PREFIX + key, value),
  removeItem: async (key) => window.localStorage.removeItem(PREFIX + key),
  encrypted: false,
} satisfies SecureStorage;

import type { KeyValueStorage } from './types';

// The browser's localStorage: synchronous, wrapped in promises to keep one interface.
export const storage = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
} satisfies KeyValueStorage;

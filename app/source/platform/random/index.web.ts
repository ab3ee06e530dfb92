import { fractionFrom } from './fraction';
import type { RandomSource } from './types';

// The browser's own cryptographic source; every browser the app supports has it.
export const random = {
  fraction: () => fractionFrom((words) => globalThis.crypto.getRandomValues(words)),
} satisfies RandomSource;

/*
 * Supplies fractions by letting expo-crypto fill the words that fractionFrom turns into one.
 */
import { getRandomValues } from 'expo-crypto';

import { fractionFrom } from './fraction';
import type { RandomSource } from './types';

export const random = {
  fraction: () => fractionFrom((words) => getRandomValues(words)),
} satisfies RandomSource;

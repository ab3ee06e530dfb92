import type { RandomSource } from './types';

/**
 * Random numbers that tests choose: queued fractions first, then a fixed sequence of distinct
 * fractions (0.0017, 0.0027, ...), so that every draw is known and no two are equal.
 */
export function createScriptedRandom() {
  const queued: number[] = [];
  let drawn = 0;

  const random = {
    fraction() {
      drawn += 1;
      return queued.shift() ?? Number(`0.${String(drawn).padStart(3, '0')}7`);
    },
  } satisfies RandomSource;

  return {
    random,
    /** The next draws give these fractions, in order. */
    queue(...fractions: number[]) {
      queued.push(...fractions);
    },
    /** How many fractions were drawn since the last reset. */
    get draws() {
      return drawn;
    },
    reset() {
      queued.length = 0;
      drawn = 0;
    },
  };
}

/** The one double that Jest puts in place of the random facility. */
export const randomDouble = createScriptedRandom();
export const random = randomDouble.random;

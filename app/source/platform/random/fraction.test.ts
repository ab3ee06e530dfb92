/*
 * Feeds fixed word pairs to fractionFrom instead of random ones, to pin both ends of its range and
 * the redraw on zero.
 */
import { fractionFrom } from './fraction';

/** A source that fills the words with the given pairs, one pair per draw. */
function words(...pairs: [number, number][]) {
  return (target: Uint32Array<ArrayBuffer>) => {
    const [high, low] = pairs.shift()!;
    target[0] = high;
    target[1] = low;
  };
}

describe('fractionFrom', () => {
  it.each([
    ['the smallest draw', [0, 1], 2 ** -53],
    ['the largest draw, still below 1', [0xffffffff, 0xffffffff], 1 - 2 ** -53],
    ['a middle draw, from 53 bits', [0x80000000, 0], 0.5],
  ] as const)('gives %s', (_case, pair, fraction) => {
    expect(fractionFrom(words([pair[0], pair[1]]))).toBe(fraction);
  });

  it('draws again instead of giving 0', () => {
    // 0x7ff has only the 11 low bits that the shift drops, so the second pair also counts as zero.
    expect(fractionFrom(words([0, 0], [0x7ff, 0], [0x40000000, 0]))).toBe(0.25);
  });
});

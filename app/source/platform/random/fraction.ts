/**
 * A fraction in (0, 1) from two random 32-bit words: 21 bits of the first and all 32 of the
 * second fill a double's 53-bit mantissa. Zero, whose chance is 2⁻⁵³, is drawn again.
 */
export function fractionFrom(fill: (words: Uint32Array<ArrayBuffer>) => void): number {
  const words = new Uint32Array(2);
  for (;;) {
    fill(words);
    const value = ((words[0] >>> 11) * 2 ** 32 + words[1]) / 2 ** 53;
    if (value > 0) {
      return value;
    }
  }
}

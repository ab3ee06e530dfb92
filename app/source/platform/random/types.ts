/** Random numbers from the system's cryptographic source, for ids that pages must not guess. */
export interface RandomSource {
  /** A fraction drawn uniformly from (0, 1), never 0, with 53 random bits. */
  fraction(): number;
}

// How values from actions and replies are stored in the state.

/** Any value as text: numbers in decimal, flags as "true" or "false". */
export function asText(value: unknown): string {
  return typeof value === 'string' ? value : String(value);
}

/**
 * The leading whole number of a text, or the whole part of a number. A value without one
 * (letters, an object) stores 0 rather than NaN, which would poison every later comparison.
 */
export function asWholeNumber(value: unknown): number {
  const parsed = typeof value === 'number' ? Math.trunc(value) : parseInt(asText(value), 10);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** The leading decimal number of a text, or the number itself; 0 when there is none. */
export function asRealNumber(value: unknown): number {
  const parsed = typeof value === 'number' ? value : parseFloat(asText(value));
  return Number.isFinite(parsed) ? parsed : 0;
}

/** True only for the flag true or the text "true". */
export function asFlag(value: unknown): boolean {
  return value === true || value === 'true';
}

/** The value unchanged. */
export function asIs<T>(value: T): T {
  return value;
}

export type Conversion = (value: unknown) => unknown;

/** A record supplies a field when it holds the key with a value other than null. */
export function supplies(record: Record<string, unknown>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key) && record[key] != null;
}

/**
 * A copy of `current` in which each field of `conversions` that `source` supplies takes its
 * converted value; other keys of `source` are ignored.
 */
export function mergeFields<S extends object>(
  current: S,
  source: Record<string, unknown>,
  conversions: { [K in keyof S]?: Conversion },
): S {
  const next = { ...current } as Record<string, unknown>;
  for (const [key, convert] of Object.entries(conversions) as [string, Conversion][]) {
    if (supplies(source, key)) {
      next[key] = convert(source[key]);
    }
  }
  return next as S;
}

// Shapes a server sends now and then in place of a sound value: every record reader is run with
// each of them in every field, and with them as list entries.

/** Values that no text, number or address field may pass on as they are. */
export const HOSTILE_VALUES: readonly unknown[] = [
  null,
  [],
  {},
  { uri: 'https://example.com/a.png' },
  ['https://example.com/a.png'],
  Number.NaN,
  Number.POSITIVE_INFINITY,
  true,
  '1e3',
  'abc',
  '',
  () => 'no function',
];

/** List entries that are no records. */
export const HOSTILE_ENTRIES: readonly unknown[] = [null, undefined, 0, 7, 'text', [], [{}], true];

/**
 * Whether a decoded value is something a screen can show as it is: a text, a finite number,
 * undefined, a list of such values, or a record of them. null, NaN, an infinity, a boolean where
 * the schema made none, or a function are not.
 */
export function isSoundValue(value: unknown, allowBoolean = false): boolean {
  if (value === undefined || typeof value === 'string') {
    return true;
  }
  if (typeof value === 'number') {
    return Number.isFinite(value);
  }
  if (typeof value === 'boolean') {
    return allowBoolean;
  }
  if (Array.isArray(value)) {
    return value.every((entry) => isSoundValue(entry, allowBoolean));
  }
  if (value !== null && typeof value === 'object') {
    return Object.values(value).every((entry) => isSoundValue(entry, allowBoolean));
  }
  return false;
}

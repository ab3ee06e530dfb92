// Readers for a record field whose value is not known to be sound (the personal centre's own
// records come decoded from `records.ts`).

/** A number field of a record, or undefined when it holds none. */
export function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A text field of a record; the empty text when it holds none. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

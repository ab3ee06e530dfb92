/** What tells a record from the others of its list; none for a record without one. */
export type RecordIdentity = string | number | null | undefined;

/** How a list tells its records apart: a reader of a record's identity, or the field holding it. */
export type IdentityOf<T> = ((record: T) => RecordIdentity) | IdentityField<T>;

/** The fields of a record that can hold its identity. */
export type IdentityField<T> = {
  [K in keyof T]-?: T[K] extends RecordIdentity ? K : never;
}[keyof T];

const NO_IDENTITY = '?';

function identityReader<T>(identityOf: IdentityOf<T>): (record: T) => RecordIdentity {
  return typeof identityOf === 'function'
    ? identityOf
    : (record) => record[identityOf] as RecordIdentity;
}

/**
 * The identity of a row of a widget that was told none: a record's `Id`, or a text or number
 * row itself.
 */
export function ownIdentity(row: unknown): RecordIdentity {
  if (typeof row === 'string' || typeof row === 'number') return row;
  if (typeof row !== 'object' || row === null || !('Id' in row)) return undefined;
  const { Id } = row;
  return typeof Id === 'string' || typeof Id === 'number' ? Id : undefined;
}

/**
 * A key for each record of a list, from its identity: the first record of an identity gets the
 * identity itself ("7"), a later one of the same its occurrence ("7#2", "7#3"), so that keys are
 * unique in the list and a record keeps its key when others before it come or go.
 */
export function recordKeys<T>(list: readonly T[], identityOf: IdentityOf<T>) {
  const read = identityReader(identityOf);
  const occurrences = new Map<string, number>();
  const taken = new Set<string>();
  return list.map((record) => {
    const identity = read(record);
    const base =
      identity === null || identity === undefined || identity === ''
        ? NO_IDENTITY
        : String(identity);
    let count = occurrences.get(base) ?? 0;
    let key: string;
    do {
      count += 1;
      key = count === 1 ? base : `${base}#${count}`;
    } while (taken.has(key));
    occurrences.set(base, count);
    taken.add(key);
    return key;
  });
}

/**
 * The same as a list's `keyExtractor`: computed once for the list it is given, then read by
 * position, which is how a list asks for the keys of the records it was given.
 */
export function recordKeyOf<T>(list: readonly T[], identityOf: IdentityOf<T>) {
  const keys = recordKeys(list, identityOf);
  return (_record: T, index: number) => keys[index] ?? `${NO_IDENTITY}@${index}`;
}

/** What tells a record from the others of its list; none for a record without one. */
export type RecordIdentity = string | number | null | undefined;

const NO_IDENTITY = '?';

/**
 * A key for each record of a list, from its identity: the first record of an identity gets the
 * identity itself ("7"), a later one of the same its occurrence ("7#2", "7#3"), so that keys are
 * unique in the list and a record keeps its key when others before it come or go.
 */
export function recordKeys<T>(list: readonly T[], identityOf: (record: T) => RecordIdentity) {
  const occurrences = new Map<string, number>();
  const taken = new Set<string>();
  return list.map((record) => {
    const identity = identityOf(record);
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
export function recordKeyOf<T>(list: readonly T[], identityOf: (record: T) => RecordIdentity) {
  const keys = recordKeys(list, identityOf);
  return (_record: T, index: number) => keys[index] ?? `${NO_IDENTITY}@${index}`;
}

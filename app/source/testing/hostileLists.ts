import { HOSTILE_ENTRIES, HOSTILE_VALUES } from '@/network/testing/hostileShapes';

// A list reply as a careless server may send it, for the tables that run every list reader of a
// feature through its operation: what the entries are and which of them a reader keeps.

/** One record kind as a table row describes it. */
export interface HostileListKind {
  /** The fields of the record kind (a schema's `entries` will do). */
  fields: Record<string, unknown>;
  /** The field a screen keys or opens the record by. */
  identity: string;
  /** Whether a record without a usable identity is dropped (else it is kept without one). */
  identityRequired: boolean;
  /** How a kept record reads a hostile identity sent as JSON (no identity unless given). */
  identityOf?: (sent: unknown) => unknown;
  /** A sound record with identity 1: kept as it is. */
  good: Record<string, unknown>;
  /** A record with identity "3" and its numbers as numeric texts, and how it reads. */
  numericTexts: [Record<string, unknown>, Record<string, unknown>];
}

/**
 * The entries: the sound record first; then every entry that is no record; a record without its
 * identity and one per hostile identity; one record per hostile value with that value in every
 * field but the identity (ids 100 and up); the record with numeric texts last. `kept` lists the
 * identities of the records a reader keeps, in order.
 */
export function hostileListOf(kind: HostileListKind) {
  const { fields, identity, identityRequired, good, numericTexts } = kind;
  const others = Object.keys(fields).filter((field) => field !== identity);
  const withEvery = (value: unknown) =>
    Object.fromEntries(others.map((field) => [field, value] as const));
  const hostileIdentities = HOSTILE_VALUES.map((value) => ({ ...good, [identity]: value }));
  const { [identity]: _dropped, ...withoutIdentity } = good;
  const hostileFields = HOSTILE_VALUES.map((value, index) => ({
    [identity]: 100 + index,
    ...withEvery(value),
  }));
  const entries = [
    good,
    ...HOSTILE_ENTRIES,
    withoutIdentity,
    ...hostileIdentities,
    ...hostileFields,
    numericTexts[0],
  ];
  const identityOf = kind.identityOf ?? (() => undefined);
  const missing = identityRequired ? [] : [undefined, ...HOSTILE_VALUES.map(identityOf)];
  const kept = [1, ...missing, ...hostileFields.map((_entry, index) => 100 + index), 3];
  return { entries, kept };
}

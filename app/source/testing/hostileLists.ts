import { HOSTILE_ENTRIES, HOSTILE_VALUES, isSoundValue } from '@/network/testing/hostileShapes';

import { fakeApi } from './fakeApi';
import { answerOf } from './operationKit';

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

/**
 * One list reply of a table: its name, the endpoint, the reply field the list comes in, the
 * operation that reads it, its record kind, and where the answer hands the list on.
 */
export type HostileListRow = [
  name: string,
  path: string,
  field: string,
  start: Parameters<typeof answerOf>[0],
  kind: HostileListKind,
  listOf: (answer: unknown[]) => unknown,
];

/**
 * Runs every row: the endpoint answers with the hostile list, and the operation hands on only
 * sound values, the records it keeps in order, the sound one and the numeric texts as they read.
 */
export function describeHostileLists(rows: HostileListRow[]) {
  describe.each(rows)('%s', (_name, path, field, start, kind, listOf) => {
    it('keeps the sound records in order and nothing unsound', async () => {
      const { entries, kept } = hostileListOf(kind);
      fakeApi.answer(path, { json: { ret: 200, [field]: entries } });
      const { answer } = await answerOf(start);
      expect(answer[0]).toBe(true);
      expect(isSoundValue(answer.slice(1))).toBe(true);
      const list = listOf(answer) as Record<string, unknown>[];
      expect(list.map((record) => record[kind.identity])).toEqual(kept);
      expect(list[0]).toEqual(kind.good);
      expect(list.at(-1)).toEqual(kind.numericTexts[1]);
    });
  });
}

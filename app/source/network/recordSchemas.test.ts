// Every record schema of every feature, read with each hostile shape in each of its fields and
// as list entries: nothing throws, nothing unsound comes out, and only a record's identity can
// make it drop out of a list.
import { readdirSync, existsSync } from 'node:fs';
import path from 'node:path';

import { isRecordSchema, readList, readRecord } from './decoders';
import { HOSTILE_ENTRIES, HOSTILE_VALUES, isSoundValue } from './testing/hostileShapes';

const SOURCE = path.resolve(__dirname, '..');

/** Every `records.ts` of the app, by its folder. */
const recordModules = readdirSync(SOURCE, { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => path.join(SOURCE, entry.name, 'records.ts'))
  .filter((file) => existsSync(file));

const schemas = recordModules.flatMap((file) => {
  const exports = require(file) as Record<string, unknown>;
  return Object.entries(exports)
    .filter(([, value]) => isRecordSchema(value))
    .map(([name, schema]) => ({
      name: `${path.basename(path.dirname(file))}/${name}`,
      schema: schema as Parameters<typeof readRecord>[0] & { entries: Record<string, unknown> },
    }));
});

/** A record in which every field holds 1: each rule reads it (a text as "1", a list as []). */
function plainRecord(entries: Record<string, unknown>) {
  return Object.fromEntries(Object.keys(entries).map((key) => [key, 1]));
}

describe('record schemas under hostile replies', () => {
  it('finds the schemas of every feature', () => {
    const features = new Set(schemas.map(({ name }) => name.split('/')[0]));
    for (const feature of [
      'account',
      'childModels',
      'competition',
      'home',
      'mine',
      'network',
      'show',
    ]) {
      expect(features).toContain(feature);
    }
  });

  describe.each(schemas)('$name', ({ schema }) => {
    const plain = plainRecord(schema.entries);
    const identity = Object.keys(schema.entries).filter(
      (key) => readRecord(schema, { ...plain, [key]: 'abc' }) === undefined,
    );

    it('reads a record whose every field holds 1', () => {
      expect(readRecord(schema, plain)).toBeDefined();
    });

    it('reads each hostile value in each field without throwing or passing it on', () => {
      for (const key of Object.keys(schema.entries)) {
        for (const value of HOSTILE_VALUES) {
          const record = readRecord(schema, { ...plain, [key]: value });
          if (identity.includes(key)) {
            expect(record === undefined || isSoundValue(record, true)).toBe(true);
          } else {
            expect({
              key,
              value,
              sound: record !== undefined && isSoundValue(record, true),
            }).toEqual({
              key,
              value,
              sound: true,
            });
          }
        }
      }
    });

    it('keeps only the entries of a list that are records with their identity', () => {
      const everyFieldHostile = Object.fromEntries(
        Object.keys(schema.entries).map((key) => [key, { nested: [null] }]),
      );
      const list = readList(schema, [...HOSTILE_ENTRIES, everyFieldHostile, plain, plain]);
      const expected = identity.length === 0 ? 3 : 2;
      expect(list).toHaveLength(expected);
      expect(isSoundValue(list, true)).toBe(true);
    });
  });
});

/*
 * Runs raw values through the field rules and checks what comes out. `Photo` is nested in `Sample`
 * by `recordList`, so one schema exercises single fields, lists and records within records. Cases
 * about a single field pass a valid `Id`, because a record without one fails as a whole and the
 * field could not be read.
 */
import {
  address,
  id,
  num,
  numOr,
  readList,
  readRecord,
  recordList,
  text,
  textList,
  textOr,
  v,
  type InferOutput,
} from './decoders';
import { HOSTILE_ENTRIES, HOSTILE_VALUES, isSoundValue } from './testing/hostileShapes';

const Photo = v.object({ Id: id(), Url: address() });
const Sample = v.object({
  Id: id(),
  Name: text(),
  City: textOr(),
  Age: num(),
  Count: numOr(0),
  Ress: textList(),
  Photos: recordList(Photo),
});

describe('record decoders', () => {
  it.each([
    ['a text', 'Lily', 'Lily'],
    ['a number, as its digits', 12, '12'],
    ['an object', { a: 1 }, ''],
    ['a list', ['x'], ''],
    ['null', null, ''],
    ['NaN', Number.NaN, ''],
  ])('a text field holding %s reads %j', (_, value, expected) => {
    expect(readRecord(Sample, { Id: 1, Name: value })?.Name).toBe(expected);
  });

  // The digit pattern decides, not `Number` alone, which would turn "1e3" into 1000, "0x10" into
  // 16 and "" into 0. Spaces around the digits are allowed.
  it.each([
    [12, 12],
    ['12', 12],
    [' 99.995 ', 99.995],
    ['-3', -3],
    ['1e3', undefined],
    ['0x10', undefined],
    ['', undefined],
    ['abc', undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [{}, undefined],
    [null, undefined],
  ])('a number field holding %j reads %j, or the default', (value, expected) => {
    const record = readRecord(Sample, { Id: 1, Age: value, Count: value });
    expect(record?.Age).toBe(expected);
    expect(record?.Count).toBe(expected ?? 0);
  });

  it('keeps absent optional fields absent and gives defaults where the schema has them', () => {
    // `toEqual` treats a key holding undefined like a missing one, so this does not tell the two
    // apart for `Name` and `Age`.
    expect(readRecord(Sample, { Id: '7' })).toEqual({
      Id: 7,
      Name: undefined,
      City: '',
      Age: undefined,
      Count: 0,
      Ress: [],
      Photos: [],
    });
  });

  it('drops list entries that are no records or lack their identity, keeping the order', () => {
    // `{ Id: {} }` becomes undefined in `asNumber`, which `v.number()` then refuses, while "3"
    // passes as 3.
    const list = readList(Sample, [
      ...HOSTILE_ENTRIES,
      { Id: 2, Name: 'B' },
      { Name: 'no id' },
      { Id: {}, Name: 'bad id' },
      { Id: '3', Name: 'C' },
    ]);
    expect(list?.map((entry) => [entry.Id, entry.Name])).toEqual([
      [2, 'B'],
      [3, 'C'],
    ]);
  });

  it('answers undefined for a list that is no list, and [] for an empty one', () => {
    expect(readList(Sample, null)).toBeUndefined();
    expect(readList(Sample, { 0: { Id: 1 } })).toBeUndefined();
    expect(readList(Sample, [])).toEqual([]);
  });

  it('reads nested lists by the same rules', () => {
    const record = readRecord(Sample, {
      Id: 1,
      Ress: ['a.png', null, 5, {}, 'b.png'],
      Photos: [null, { Id: 1, Url: [] }, { Url: 'x' }],
    });
    // A bad `Url` only empties that field, but a missing `Id` drops the whole photo.
    expect(record?.Ress).toEqual(['a.png', '5', 'b.png']);
    expect(record?.Photos).toEqual([{ Id: 1, Url: '' }]);
  });

  it.each(HOSTILE_VALUES.map((value) => [value]))('leaves no unsound value for %p', (value) => {
    // `Id: 1` must be spread last below, or the hostile value would replace it.
    const fields = Object.fromEntries(Object.keys(Sample.entries).map((key) => [key, value]));
    const record = readRecord(Sample, { ...fields, Id: 1 });
    expect(record).toBeDefined();
    expect(isSoundValue(record)).toBe(true);
  });
});

// The inferred record type: absent-able fields are optional, defaults make fields present.
type SampleRecord = InferOutput<typeof Sample>;
/**
 * Checked by the compiler only: it stops compiling if `Name` or `Age` becomes required.
 */
const typed: SampleRecord = { Id: 1, City: '', Count: 0, Ress: [], Photos: [] };
void typed;

/*
 * Checks that recordKeys gives unique keys for distinct, shared and absent ids, and that dropping
 * the first record leaves the later keys alone.
 */
import { recordKeys } from './recordKeys';

const byId = (record: { Id?: number | string | null }) => record.Id;

describe('record keys', () => {
  // In the last case the third record tries 7#2, finds it taken by the second record's own id and
  // moves on to 7#3.
  it.each([
    ['distinct ids', [{ Id: 1 }, { Id: 2 }], ['1', '2']],
    ['a shared id', [{ Id: 7 }, { Id: 3 }, { Id: 7 }, { Id: 7 }], ['7', '3', '7#2', '7#3']],
    ['records without one', [{}, { Id: null }, { Id: '' }, { Id: 0 }], ['?', '?#2', '?#3', '0']],
    [
      'an id that reads as a made-up key',
      [{ Id: 7 }, { Id: '7#2' }, { Id: 7 }],
      ['7', '7#2', '7#3'],
    ],
  ])('are unique for %s', (_case, list, keys) => {
    expect(recordKeys(list, byId)).toEqual(keys);
  });

  it('keep each record key when one before it goes', () => {
    const list = [{ Id: 1 }, { Id: 2 }, { Id: 3 }];
    expect(recordKeys(list.slice(1), byId)).toEqual(recordKeys(list, byId).slice(1));
  });
});

/*
 * Checks how a limited media list and its add tile stay consistent, with plain numbers standing in
 * for media so the list logic is tested apart from real tiles. The functions accept a list that
 * may already hold the tile: they strip it first, and adding or removing then rebuilds the list
 * through `editingList`. The last case runs the real photo and video rules.
 */
import {
  editingList,
  withItemAdded,
  withItemRemoved,
  viewingList,
  type MediaListRule,
} from './editableMediaList';
import { cardPhotoRule, modelVideoRule, type CardPhoto } from './mediaItems';

const ADD = 0;
// Items are numbers; 0 is the add tile.
const rule = (limit: number): MediaListRule<number> => ({
  limit,
  addTile: ADD,
  isAddTile: (item) => item === ADD,
});
const range = (count: number) => Array.from({ length: count }, (_v, index) => index + 1);

describe('an editable media list with a limit', () => {
  it.each([
    ['9 card photos', 9],
    ['3 model videos', 3],
  ])('holds the add tile exactly while below the limit (%s)', (_kind, limit) => {
    // With limit 3, [1, 2] shows as [1, 2, 0] while [1, 2, 3] has no tile. Adding 99 to [1, 2, 0]
    // reaches the limit, so the tile goes; removing 1 from [1, 2, 3] brings it back as [2, 3, 0].
    expect(editingList(range(limit - 1), rule(limit))).toEqual([...range(limit - 1), ADD]);
    expect(editingList(range(limit), rule(limit))).toEqual(range(limit));
    expect(withItemAdded(editingList(range(limit - 1), rule(limit)), 99, rule(limit))).toEqual([
      ...range(limit - 1),
      99,
    ]);
    expect(withItemRemoved(range(limit), (item) => item === 1, rule(limit))).toEqual([
      ...range(limit).slice(1),
      ADD,
    ]);
  });

  it.each([
    ['an empty list', [], []],
    ['only the add tile', [ADD], []],
    ['more than the limit', range(11), range(9)],
    ['an add tile in the middle', [1, ADD, 2], [1, 2, ADD]],
  ])('makes %s follow the rule', (_case, list, shown) => {
    expect(editingList(list, rule(9))).toEqual(shown);
  });

  it('adds before the add tile, and the first item when the list is empty', () => {
    expect(withItemAdded([1, ADD], 2, rule(9))).toEqual([1, 2, ADD]);
    expect(withItemAdded([], 5, rule(9))).toEqual([5, ADD]);
  });

  it('empties the list when the last item goes, and removes only the first match', () => {
    expect(withItemRemoved([1, ADD], (item) => item === 1, rule(9))).toEqual([]);
    // The first 1 goes and the second stays, so a duplicate survives a removal by value.
    expect(withItemRemoved([1, 2, 1, ADD], (item) => item === 1, rule(9))).toEqual([2, 1, ADD]);
    expect(withItemRemoved([1, ADD], (item) => item === 7, rule(9))).toEqual([1, ADD]);
  });

  it('shows the items alone outside editing', () => {
    expect(viewingList([1, 2, ADD], rule(9))).toEqual([1, 2]);
  });

  it('tells the add tiles of the photos and the videos by key -1', () => {
    const photos: CardPhoto[] = [{ key: 3, uri: 'a' }];
    expect(editingList(photos, cardPhotoRule).at(-1)?.key).toBe(-1);
    expect(editingList([{ Id: 4, Resources: 'v' }], modelVideoRule).at(-1)?.Id).toBe(-1);
    expect(cardPhotoRule.limit).toBe(9);
    expect(modelVideoRule.limit).toBe(3);
  });
});

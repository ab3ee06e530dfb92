import { HOSTILE_ENTRIES, HOSTILE_VALUES, isSoundValue } from '@/network/testing/hostileShapes';
import { fakeApi } from '@/testing/fakeApi';
import { answerOf } from '@/testing/operationKit';
import { getGiftListAction } from './getGiftListAction';
import { getPersonalInfoAction } from './getPersonalInfoAction';
import { getZuvoraShowDataAction } from './getZuvoraShowDataAction';
import { getZuvoraShowDetailsAction } from './getZuvoraShowDetailsAction';

// Every list and record the show replies carry, fed the shapes a server sends now and then: the
// screens must get only sound records, the good ones in the order they came.

/** Every text, address and number field of the show records. */
const FIELDS = [
  'NickName',
  'Avatar',
  'VipLevel',
  'StrDate',
  'Content',
  'ResType',
  'Ress',
  'VResources',
  'VCover',
  'LikeNum',
  'CommentNum',
  'RewardNum',
  'IsLike',
  'Type',
  'GiftName',
  'GiftIconUrl',
  'Zuvorabi',
  'Unike',
  'Tuid',
  'Tnike',
  'CreateTime',
  'Pid',
  'Tid',
  'Name',
  'Title',
  'City',
  'Age',
  'Sex',
  'Height',
  'Weight',
  'Talent1',
];

/** A record that every kind keys by: `Id` n, `Uid` 100 + n. */
const named = (n: number | string, fields: Record<string, unknown> = {}) => ({
  Id: n,
  Uid: typeof n === 'number' ? 100 + n : `10${n}`,
  ...fields,
});

// Good entries 1..4 with bad fields, then one entry per hostile value in every field, among
// entries that are no records or lack the identity every kind needs.
const every = (value: unknown) => Object.fromEntries(FIELDS.map((field) => [field, value]));
const HOSTILE_LIST: unknown[] = [
  ...HOSTILE_ENTRIES,
  named(1, { NickName: { a: 1 }, Content: { b: 2 }, Name: {}, Title: [], City: { c: 3 } }),
  { NickName: 'no identity', Content: 'x' },
  named(2, { Avatar: [], VCover: {}, GiftIconUrl: [], Ress: [[], {}, 'http://img/ok.png', null] }),
  named(3, { Avatar: {}, VResources: 7, Unike: { n: 1 }, Tnike: [] }),
  { Id: null, Uid: null, Avatar: 'http://img/a.png' },
  named('4', { Avatar: 12, LikeNum: '5', Zuvorabi: '10', Age: '6', Tuid: '9', CreateTime: {} }),
  { Id: {}, Uid: [], Name: 'bad identity' },
  ...HOSTILE_VALUES.map((value, at) => named(10 + at, every(value))),
];
const GOOD_IDS = [1, 2, 3, 4, ...HOSTILE_VALUES.map((_value, at) => 10 + at)];

/** A value as a case title shows it (NaN, infinities and functions too). */
const shown = (value: unknown) =>
  typeof value === 'number' || typeof value === 'function' ? String(value) : JSON.stringify(value);

/**
 * Sound and flat, as a show record is: each field a text, a finite number, missing, or a list of
 * texts (an empty object or a list of them would pass `isSoundValue`, but no text field holds one).
 */
const isFlatRecord = (record: unknown) =>
  isSoundValue(record) &&
  Object.values(record as Record<string, unknown>).every(
    (value) =>
      typeof value !== 'object' ||
      (Array.isArray(value) && value.every((entry) => typeof entry === 'string')),
  );

type Start = Parameters<typeof answerOf>[0];

const feed: Start = (cb) => getZuvoraShowDataAction(7, 1, '', cb);
const gifts: Start = (cb) => getGiftListAction(7, cb);
const details: Start = (cb) => getZuvoraShowDetailsAction(41, 9, cb);
const personal: Start = (cb) => getPersonalInfoAction(7, 2003, cb);

type Picked = (answer: unknown[]) => unknown;
const field =
  (at: number, key?: string): Picked =>
  (answer) =>
    key === undefined ? answer[at] : (answer[at] as Record<string, unknown>)[key];

describe('the show replies under hostile records', () => {
  it.each<[string, string, string, Start, Picked, 'Id' | 'Uid']>([
    ['the feed page', 'babyshow', 'list', feed, field(2), 'Id'],
    ['the featured posts', 'babyshow', 'cullinglist', feed, field(1), 'Id'],
    ['the gifts', 'app/gift', 'msg', gifts, field(2), 'Id'],
    ['the comments', 'statusdetails', 'comment', details, field(1, 'comment'), 'Uid'],
    ['the likes', 'statusdetails', 'liked', details, field(1, 'liked'), 'Uid'],
    ['the tips', 'statusdetails', 'reward', details, field(1, 'reward'), 'Uid'],
    ['the personal posts', 'babyshow/myhomepage', 'list', personal, field(1, 'list'), 'Id'],
    ['the personal kids', 'babyshow/myhomepage', 'baby', personal, field(1, 'baby'), 'Id'],
  ])('%s keep their good records in order, each sound', async (_c, path, key, start, pick, by) => {
    fakeApi.answer(path, { json: { ret: 200, [key]: HOSTILE_LIST } });
    const { answer } = await answerOf(start);
    expect(answer[0]).toBe(true);
    const records = pick(answer) as Record<string, unknown>[];
    expect(records.map((record) => record[by])).toEqual(
      GOOD_IDS.map((n) => (by === 'Id' ? n : 100 + n)),
    );
    expect(records.every(isFlatRecord)).toBe(true);
    // A number field's numeric text reads as the number, an object in a text field as "".
    expect(records[0].NickName ?? records[0].Name ?? '').toBe('');
    expect(records[3]).toMatchObject(
      {
        list: { LikeNum: 5 },
        cullinglist: { LikeNum: 5 },
        msg: { Zuvorabi: 10 },
        baby: { Age: 6 },
      }[key] ?? {},
    );
  });

  it.each<[string, string, Record<string, unknown>, Start, Picked]>([
    ...HOSTILE_VALUES.map((value): [string, string, Record<string, unknown>, Start, Picked] => [
      `the post details with ${shown(value)} in every field`,
      'statusdetails',
      { details: named(41, every(value)) },
      details,
      field(1, 'details'),
    ]),
    ...HOSTILE_VALUES.map((value): [string, string, Record<string, unknown>, Start, Picked] => [
      `the personal page with ${shown(value)} in every profile field`,
      'babyshow/myhomepage',
      Object.fromEntries(
        ['avatar', 'vip', 'followers', 'fans', 'nickname', 'concern'].map((key) => [key, value]),
      ),
      personal,
      field(1),
    ]),
  ])('%s reads sound', async (_c, path, reply, start, pick) => {
    fakeApi.answer(path, { json: { ret: 200, ...reply } });
    const { answer } = await answerOf(start);
    expect(answer[0]).toBe(true);
    expect(pick(answer)).toBeDefined();
    expect(isFlatRecord(pick(answer))).toBe(true);
  });

  it.each(HOSTILE_ENTRIES)('the post details drop a post that is %j', async (post) => {
    fakeApi.answer('statusdetails', { json: { ret: 200, details: post, comment: [] } });
    const { answer } = await answerOf(details);
    expect(answer).toEqual([true, { comment: [] }]);
  });
});

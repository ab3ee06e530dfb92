/*
 * Feeds malformed replies to the kid reading operations and checks what reaches their callbacks.
 * The table of rows covers the list operations and three lists of the kid page, all run by
 * `describeHostileLists`; the block after it covers the page's single record and its photos, which
 * are no lists of records with ids. Requests are answered by `fakeApi`, and `answerOf` collects
 * the arguments given to the callback, so `answer[0]` is the ok flag and `answer[1]` the data.
 */
import {
  ActingExperienceItemSchema,
  ChildModelListRecordSchema,
  ChildModelRecordSchema,
  FeaturedChildModelRecordSchema,
  ModelVideoItemSchema,
  RepresentativeWorkItemSchema,
} from '@/childModels/records';
import { NO_CRITERIA } from '@/childModels/testing/noCriteria';
import { HOSTILE_ENTRIES, HOSTILE_VALUES, isSoundValue } from '@/network/testing/hostileShapes';
import { fakeApi } from '@/testing/fakeApi';
import {
  describeHostileLists,
  type HostileListKind,
  type HostileListRow,
} from '@/testing/hostileLists';
import { answerOf } from '@/testing/operationKit';
import { getChildModelsListAction } from './getChildModelsListAction';
import { getPrimaryChildActingInfoAction } from './getPrimaryChildActingInfoAction';
import { getReczbPrimaryChildListAction } from './getReczbPrimaryChildListAction';
import { getUserChildModelsListAction } from './getUserChildModelsListAction';
import { searchChildModelsListAction } from './searchChildModelsListAction';

// Whatever a kid reply holds, the screens get only sound records: lists keep their records in
// order, drop what is no record or lacks the id the screens open it by, and fields that hold no
// text or number read as empty.

const listKid: HostileListKind = {
  fields: ChildModelListRecordSchema.entries,
  identity: 'Id',
  identityRequired: true,
  good: {
    Id: 1,
    Name: '小米',
    Avatar: 'http://img/a.png',
    City: '杭州市',
    Height: 110,
    VipLevel: 0,
  },
  numericTexts: [
    { Id: '3', Name: 42, Age: '5', Height: '110', Weight: '19.5', VipLevel: '2' },
    { Id: 3, Name: '42', Age: 5, Height: 110, Weight: 19.5, VipLevel: 2 },
  ],
};

/**
 * Makes a reader for one list of the kid page, whose callback gets an object of lists; the other
 * operations give the list itself as `answer[1]`.
 */
const page = (field: string) => (answer: unknown[]) =>
  (answer[1] as Record<string, unknown>)[field];

/**
 * Each row holds a title, the address to fake, the reply field that carries the list, the call,
 * the kind of record, and how to find the list in the answer. In `numericTexts` the second record
 * is the first as it should be read: `Id` '3' becomes 3, and `Name` 42 becomes '42'. A new list
 * operation needs a row here to be covered.
 */
const lists: HostileListRow[] = [
  [
    'the latest kids',
    'zuvorababy/allbytime',
    'msg',
    (cb) => getChildModelsListAction(1, 1, cb),
    listKid,
    (answer) => answer[1],
  ],
  [
    'the most popular kids',
    'zuvorababy/allbypop',
    'msg',
    (cb) => getChildModelsListAction(1, 2, cb),
    listKid,
    (answer) => answer[1],
  ],
  [
    'the search',
    'zuvorababy/search',
    'msg',
    (cb) => searchChildModelsListAction(NO_CRITERIA, 'time', 1, cb),
    listKid,
    (answer) => answer[1],
  ],
  [
    "the owner's kids",
    'zuvorababy/mybabylist',
    'list',
    (cb) => getUserChildModelsListAction(7, cb),
    listKid,
    (answer) => answer[1],
  ],
  [
    'the featured kids',
    'zuvorababy/reczb',
    'msg',
    (cb) => getReczbPrimaryChildListAction(cb),
    {
      fields: FeaturedChildModelRecordSchema.entries,
      identity: 'Id',
      identityRequired: true,
      good: { Id: 1, RecommendUrl: 'http://img/r.png' },
      numericTexts: [
        { Id: '3', RecommendUrl: 12 },
        { Id: 3, RecommendUrl: '12' },
      ],
    },
    (answer) => answer[1],
  ],
  [
    "a kid page's acting experiences",
    'zuvorababy/allpost',
    'performing',
    (cb) => getPrimaryChildActingInfoAction(31, 7, cb),
    {
      fields: ActingExperienceItemSchema.entries,
      identity: 'Id',
      identityRequired: true,
      good: { Id: 1, Content: '广告', InforTime: '2024-01-02' },
      numericTexts: [
        { Id: '3', Content: 2024, InforTime: '2024-01-02' },
        { Id: 3, Content: '2024', InforTime: '2024-01-02' },
      ],
    },
    page('performing'),
  ],
  [
    "a kid page's works",
    'zuvorababy/allpost',
    'experience',
    (cb) => getPrimaryChildActingInfoAction(31, 7, cb),
    {
      fields: RepresentativeWorkItemSchema.entries,
      identity: 'Id',
      identityRequired: true,
      good: {
        Id: 1,
        Content: '小王子',
        Resources: 'http://img/p.png',
        RoleName: '王子',
        CreateTime: '',
      },
      numericTexts: [
        { Id: '3', Content: '剧', Resources: 0, RoleName: 7, CreateTime: '2020-01-02' },
        { Id: 3, Content: '剧', Resources: '0', RoleName: '7', CreateTime: '2020-01-02' },
      ],
    },
    page('experience'),
  ],
  [
    "a kid page's videos",
    'zuvorababy/allpost',
    'modelcardvide',
    (cb) => getPrimaryChildActingInfoAction(31, 7, cb),
    {
      fields: ModelVideoItemSchema.entries,
      identity: 'Id',
      identityRequired: true,
      good: { Id: 1, Resources: 'http://v/1.mp4', VCover: 'http://v/1.png' },
      numericTexts: [
        { Id: '3', Resources: 'http://v/3.mp4' },
        { Id: 3, Resources: 'http://v/3.mp4' },
      ],
    },
    page('modelcardvide'),
  ],
];

describeHostileLists(lists);

describe("a kid page's record and photos", () => {
  // Fakes one page reply and returns the data read from it. Both expectations run for every case
  // below: a malformed part must neither turn a 200 into a failure nor let an unsound value
  // through.
  const read = async (reply: Record<string, unknown>) => {
    fakeApi.answer('zuvorababy/allpost', { json: { ret: 200, ...reply } });
    const { answer } = await answerOf((cb) => getPrimaryChildActingInfoAction(31, 7, cb));
    expect(answer[0]).toBe(true);
    expect(isSoundValue(answer[1])).toBe(true);
    return answer[1] as { msg?: Record<string, unknown>; modelcardimg: unknown[] };
  };

  // `JSON.stringify(undefined)` gives undefined rather than a text, so the title of that case
  // needs the `??`.
  it.each(HOSTILE_ENTRIES.map((entry) => [JSON.stringify(entry) ?? 'undefined', entry]))(
    'gives no record for a msg of %s',
    async (_case, msg) => {
      // Only the record is missing then; `read` has already checked that the answer is still true.
      expect((await read({ msg })).msg).toBeUndefined();
    },
  );

  it.each(HOSTILE_VALUES.map((value) => [String(value), value]))(
    'reads a record with %s in every field: no text is other than a text, no number',
    async (_case, value) => {
      const fields = Object.keys(ChildModelRecordSchema.entries);
      // Puts the same value into every field that the schema names, so a field added to the schema
      // is tested without a change here.
      const msg = Object.fromEntries(fields.map((name) => [name, value]));
      // `Mid` comes after the spread and so replaces the hostile value: the record keeps a sound
      // id while its other fields are bad.
      const record = (await read({ msg: { ...msg, Mid: 31 } })).msg;
      expect(record?.Mid).toBe(31);
      // A text stays the text it is; anything else is no text.
      const asText = typeof value === 'string' ? [value] : ['', undefined];
      // For a value that is no text, both '' and undefined pass, so a field may read as empty in
      // either way.
      for (const name of ['NickName', 'Name', 'Avatar', 'City']) {
        expect(asText).toContain(record?.[name]);
      }
      // This holds for every entry of `HOSTILE_VALUES`, texts included. A numeric text such as
      // '110', which the kid lists read as 110, may not fit among them.
      expect(record?.Height).toBeUndefined();
    },
  );

  it('keeps the texts of the photo list, numbers as their digits, in order', async () => {
    // Sound photos stand first and last to show that bad entries between them neither end the list
    // nor change its order.
    const photos = ['http://img/1.png', ...HOSTILE_ENTRIES, {}, 12, 'http://img/2.png'];
    // '0', '7' and 'text' come from `HOSTILE_ENTRIES`, `{}` is dropped and 12 becomes '12'. A
    // change to those shared entries can change this expectation too.
    expect((await read({ modelcardimg: photos })).modelcardimg).toEqual([
      'http://img/1.png',
      '0',
      '7',
      'text',
      '12',
      'http://img/2.png',
    ]);
  });
});

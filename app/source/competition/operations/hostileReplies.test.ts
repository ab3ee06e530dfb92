/*
 * Runs the competition's list reads against hostile replies and checks what reaches their
 * callbacks. Each row of the table ties an endpoint and a reply field to the call that reads it,
 * to a description of its records, and to a function that finds the list in the callback's
 * arguments. The shared `describeHostileLists` turns that table into tests. A separate block
 * covers the registration details, whose two lists fall back to empty ones instead of failing the
 * read.
 */
import {
  AbleKidRecordSchema,
  CompetitionBannerRecordSchema,
  CompetitionNewsRecordSchema,
  DivisionRecordSchema,
  RegistrationKidRecordSchema,
  RegistrationRecordSchema,
} from '@/competition/records';
import { fakeApi } from '@/testing/fakeApi';
import {
  describeHostileLists,
  type HostileListKind,
  type HostileListRow,
} from '@/testing/hostileLists';
import { answerOf } from '@/testing/operationKit';
import { getAbleRegistrationChildListAction } from './getAbleRegistrationChildListAction';
import { GetDivisionDatasAction } from './getDivisionDatasAction';
import { getKetruneBannerAction } from './getKetruneBannerAction';
import { GetMyRegistrationListAction } from './GetMyRegistrationListAction';
import { getNewsListAction } from './getNewsListAction';
import { getRegistrationChildDetailsListAction } from './getRegistrationChildDetailsListAction';
import { getRegistrationSucChildListAction } from './getRegistrationSucChildListAction';

// Whatever a competition reply holds, the screens get only sound records: lists keep their
// records in order, drop what is no record or (for the kids) lacks the id the screens choose and
// send it by, and fields that hold no text or number read as empty. A record that the screens
// key by its place in the list is kept without its id.

/** A field that passes a number or a text on as it came, read from JSON: "" for anything else. */
const asTextOrNumber = (sent: unknown) =>
  typeof sent === 'function' ? undefined : typeof sent === 'string' ? sent : '';

/**
 * Shared by the finished registrations, the unfinished ones and the vouchers, since all three
 * decode the same record. The `numericTexts` pair holds a record as sent and as it must arrive: Id
 * '3' becomes 3, Name 5 becomes '5' and Age '6' becomes 6, while Sex 2 and CreateTime stay the
 * numbers they were.
 */
const registration: HostileListKind = {
  fields: RegistrationRecordSchema.entries,
  identity: 'Id',
  identityRequired: false,
  good: {
    Id: 1,
    Name: '小星',
    Age: 5,
    Sex: '女',
    Avatar: 'http://img/a.png',
    EnrollCertificate: 'C1',
  },
  numericTexts: [
    { Id: '3', Name: 5, Age: '6', Sex: 2, CreateTime: 1500000000000 },
    { Id: 3, Name: '5', Age: 6, Sex: 2, CreateTime: 1500000000000 },
  ],
};

/**
 * The id is required here because a chosen kid is later named in the fee order by it: `orderKids`
 * copies `Id` into `Mid`. A kid without one could not be ordered for, so it must be dropped.
 */
const kid: HostileListKind = {
  fields: AbleKidRecordSchema.entries,
  identity: 'Id',
  identityRequired: true,
  good: { Id: 1, Name: '小九', Avatar: 'http://img/9.png', State: 0 },
  // A text State is kept as a text: only the number 0 lets a kid be entered.
  numericTexts: [
    { Id: '3', Name: 9, State: '0' },
    { Id: 3, Name: '9', State: '0' },
  ],
};

/**
 * Callbacks answer (ok, list), so index 0 is the flag and index 1 the list.
 */
const first = (answer: unknown[]) => answer[1];

/**
 * A row reads: title, endpoint, reply field holding the list, the call, the record description,
 * and where the list sits in the answer. An endpoint may appear twice when its reply carries two
 * lists. The `enlist` reply gives kids in `msg` and provinces in `province`, both inside one
 * details object, while `enrolllist` gives `enroll` as the second callback argument and `noenroll`
 * as the third. A new list read needs its own row to be covered.
 */
const lists: HostileListRow[] = [
  [
    'the banners',
    'ketrunemeeting/banner',
    'banner',
    (cb) => getKetruneBannerAction(cb),
    {
      fields: CompetitionBannerRecordSchema.entries,
      identity: 'Id',
      identityRequired: false,
      good: {
        Id: 1,
        Image_url: 'http://img/b.png',
        Url: 'http://p/1',
        Actvity_name: '大赛',
        IsShare: 1,
      },
      numericTexts: [
        { Id: '3', Actvity_name: 2017, IsShare: '1' },
        { Id: 3, Actvity_name: '2017', IsShare: '1' },
      ],
    },
    first,
  ],
  [
    'the news',
    'ketrunemeeting/news',
    'msg',
    (cb) => getNewsListAction(5, cb),
    {
      fields: CompetitionNewsRecordSchema.entries,
      identity: 'Id',
      identityRequired: false,
      good: {
        Id: 1,
        TopImg: 'http://img/n.png',
        Title: '开赛',
        CreateTime: '2017-06-01',
        IsShare: 0,
      },
      numericTexts: [
        { Id: '3', Title: 2017, CreateTime: 20170601 },
        { Id: 3, Title: '2017', CreateTime: '20170601' },
      ],
    },
    first,
  ],
  [
    'the kids able to register',
    'ketrunemeeting/enroll',
    'msg',
    (cb) => getAbleRegistrationChildListAction(1001, cb),
    kid,
    first,
  ],
  [
    'the kids to complete',
    'ketrunemeeting/enlist',
    'msg',
    (cb) => getRegistrationChildDetailsListAction(1001, cb),
    {
      fields: RegistrationKidRecordSchema.entries,
      identity: 'Mid',
      identityRequired: true,
      good: { Mid: 1, Avatar: 'http://img/1.png', Name: '小一' },
      numericTexts: [
        { Mid: '3', Name: 3 },
        { Mid: 3, Name: '3' },
      ],
    },
    (answer) => (answer[1] as { kids: unknown }).kids,
  ],
  [
    'the division provinces',
    'ketrunemeeting/enlist',
    'province',
    (cb) => getRegistrationChildDetailsListAction(1001, cb),
    {
      fields: DivisionRecordSchema.entries,
      identity: 'Code',
      identityRequired: false,
      identityOf: asTextOrNumber,
      good: { Code: 1, Name: '浙江省' },
      numericTexts: [
        { Code: 3, Name: 330000 },
        { Code: 3, Name: '330000' },
      ],
    },
    (answer) => (answer[1] as { provinces: unknown }).provinces,
  ],
  [
    'the divisions under a code',
    'ketrunemeeting/division',
    'city',
    (cb) => GetDivisionDatasAction(33, 1, cb),
    {
      fields: DivisionRecordSchema.entries,
      identity: 'Code',
      identityRequired: false,
      identityOf: asTextOrNumber,
      good: { Code: 1, Name: '杭州市' },
      numericTexts: [
        { Code: 3, Name: 3301 },
        { Code: 3, Name: '3301' },
      ],
    },
    first,
  ],
  [
    'the finished registrations',
    'ketrunemeeting/enrolllist',
    'enroll',
    (cb) => GetMyRegistrationListAction(1001, cb),
    registration,
    first,
  ],
  [
    'the unfinished registrations',
    'ketrunemeeting/enrolllist',
    'noenroll',
    (cb) => GetMyRegistrationListAction(1001, cb),
    registration,
    (answer) => answer[2],
  ],
  [
    'the vouchers',
    'ketrunemeeting/voucher',
    'msg',
    (cb) => getRegistrationSucChildListAction(1001, cb),
    registration,
    first,
  ],
];

describeHostileLists(lists);

// These cases differ from the kids able to register, where a 200 without a list answers (false,
// null). Here `ret` alone decides success, and each list is defaulted on its own.
describe('the registration details', () => {
  it.each([
    ['without lists', { ret: 200 }],
    ['with lists that are no lists', { ret: 200, msg: {}, province: 'x' }],
  ])('answer %s with empty lists', async (_case, json) => {
    // Neither {} nor 'x' is an array, so both must end as [] just as the absent fields do, with
    // the flag still true.
    fakeApi.answer('ketrunemeeting/enlist', { json });
    const { answer } = await answerOf((cb) => getRegistrationChildDetailsListAction(1001, cb));
    expect(answer).toEqual([true, { kids: [], provinces: [] }]);
  });
});

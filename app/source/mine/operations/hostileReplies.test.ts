/*
 * Feeds malformed replies to the personal centre's reads and to two order operations, and checks
 * what reaches their callbacks. A table runs one shared test over the list reads, mixing good
 * records with broken ones in a single reply. Separate tests cover the replies that hold one
 * value: the balance, the message counts and a payment order. Each test sets the fake reply first,
 * then starts the operation through `answerOf`, which gives back the callback's arguments as
 * `answer`.
 */
import { HOSTILE_ENTRIES, HOSTILE_VALUES, isSoundValue } from '@/network/testing/hostileShapes';
import { fakeApi } from '@/testing/fakeApi';
import { answerOf } from '@/testing/operationKit';
import { aliPayCoinAction } from './aliPayCoinAction';
import { getCoinCountAction } from './getCoinCountAction';
import { getCoinDetailsAction } from './getCoinDetailsAction';
import { getCoinListAction } from './getCoinListAction';
import { getCommentMessageListAction } from './getCommentMessageListAction';
import { getExceptionalMessageListAction } from './getExceptionalMessageListAction';
import { getFocusChildListAction } from './getFocusChildListAction';
import { getFocusNotificationListAction } from './getFocusNotificationListAction';
import { getMemberListAction } from './getMemberListAction';
import { getMessageCneterInfoAction } from './getMessageCneterInfoAction';
import { getMineFansList } from './getMineFansList';
import { getMineFocusList } from './getMineFocusList';
import { getPraiseMessageListAction } from './getPraiseMessageListAction';
import { getSystemMessageListAction } from './getSystemMessageListAction';
import { wechatPayVipAction } from './wechatPayVipAction';

// Whatever a reply holds, the personal centre's operations hand on only sound records: lists
// keep their records that carry the identity a screen opens them by, in order, and every field
// holds a text, a finite number or nothing.

type Start = Parameters<typeof answerOf>[0];

/** A record whose every field that a screen shows holds `value`. */
const filledWith = (value: unknown) =>
  Object.fromEntries(
    [
      'NickName',
      'Avatar',
      'Content',
      'Name',
      'Title',
      'City',
      'CreateTime',
      'GiftName',
      'PreviewImg',
      'Address',
      'EndTime',
      'Paycheck',
      'Age',
      'Remark',
      'Height',
      'Talent1',
      'VipLevel',
      'EachWatch',
      'IsRead',
      'MsgType',
      'ActivityUrl',
      'MessageActivity',
      'ContentActivity',
      'Fee',
      'DiscountFee',
      'Give',
      'Zuvorabi',
      'TotalZuvorabi',
    ].map((field) => [field, value]),
  );

// The columns are the test's name, the path the fake server answers, the reply field that holds
// the list, the call, and the field that identifies a record. The system messages' path ends in
// the user id, so 'message/7' must match the 7 in its call. The ledger's null identity switches
// the test to its other set of expectations.
describe.each<[string, string, string, Start, string | null]>([
  [
    'getMineFocusList',
    'userrelation/myfollowslist',
    'msg',
    (cb) => getMineFocusList(7, 1, cb),
    'Fid',
  ],
  ['getMineFansList', 'userrelation/myfanslist', 'msg', (cb) => getMineFansList(7, 1, cb), 'Uid'],
  [
    'getSystemMessageListAction',
    'message/7',
    'messagelist',
    (cb) => getSystemMessageListAction(7, 1, cb),
    'Mid',
  ],
  [
    'getExceptionalMessageListAction',
    'message/allreward',
    'msg',
    (cb) => getExceptionalMessageListAction(7, 1, cb),
    'Pid',
  ],
  [
    'getCommentMessageListAction',
    'message/allcomment',
    'msg',
    (cb) => getCommentMessageListAction(7, 1, cb),
    'Pid',
  ],
  [
    'getPraiseMessageListAction',
    'message/alllike',
    'msg',
    (cb) => getPraiseMessageListAction(7, 1, cb),
    'Pid',
  ],
  [
    'getFocusNotificationListAction',
    'usercircular/mycircular',
    'msg',
    (cb) => getFocusNotificationListAction(7, 1, cb),
    'Cid',
  ],
  [
    'getFocusChildListAction',
    'usercircular/mybaby',
    'msg',
    (cb) => getFocusChildListAction(7, 1, cb),
    'Id',
  ],
  ['getCoinListAction', 'zuvorabitype/alltype', 'msg', (cb) => getCoinListAction(cb), 'Id'],
  ['getMemberListAction', 'viptype/alltype', 'msg', (cb) => getMemberListAction(cb), 'Id'],
  ['getCoinDetailsAction', 'user/logzb', 'msg', (cb) => getCoinDetailsAction(7, cb), null],
])('%s', (_name, path, field, start, identity) => {
  /** A record with the identity `n` (the ledger has none: it is told by its title). */
  const record = (n: number | string, more: object) =>
    identity ? { [identity]: n, ...more } : { Title: `#${n}`, ...more };
  // Fields of several kinds of record together; a schema keeps those it knows, so the check at the
  // end compares just the ones that survive.
  const sound = {
    NickName: '小美',
    Avatar: 'https://example.com/a.png',
    Title: '标题',
    Name: '月度会员',
    Zuvorabi: 60,
  };
  // The good records are spread among the bad ones so that a wrong order or a wrong drop shows.
  // Identity '2' is a text that must come out as the number 2, while '1e3', null and an object
  // must cost the entry its place. The records numbered from 10 have a good identity and bad
  // fields, so they must stay with those fields cleaned.
  const entries = [
    null,
    record(1, sound),
    ...HOSTILE_ENTRIES,
    { NickName: '无身份', Title: '无身份' },
    record('2', { Avatar: [], NickName: {}, Content: { text: 'x' }, Name: {}, Title: ['x'] }),
    ...(identity ? [{ [identity]: {} }, { [identity]: '1e3' }, { [identity]: null }] : []),
    ...HOSTILE_VALUES.map((value, at) => record(10 + at, filledWith(value))),
    record(3, { Avatar: 5, City: { name: '杭州' }, NickName: 42 }),
  ];

  it('keeps the sound records in order and drops the rest', async () => {
    fakeApi.answer(path, { json: { ret: 200, [field]: entries } });
    const { answer } = await answerOf(start);
    const [ok, list] = answer as [boolean, Record<string, unknown>[]];
    expect(ok).toBe(true);
    // Order of sending, not of size: 3 was sent last and so comes after the records from 10 up.
    const expected = [1, 2, ...HOSTILE_VALUES.map((_value, at) => 10 + at), 3];
    if (identity) {
      expect(list.map((row) => row[identity])).toEqual(expected);
    } else {
      // Without an identity every record is kept, the one without a title too.
      const titles = list.map((row) => row.Title);
      // The ledger also keeps the entry without an identity, hence one more than `expected`. That
      // entry follows the first record, which is why '无身份' is second in the titles.
      expect(titles).toHaveLength(expected.length + 1);
      expect(titles.slice(0, 2)).toEqual(['标题', '无身份']);
    }
    // Keeping a record is not enough: the values inside it must have been cleaned too.
    for (const row of list) {
      expect(isSoundValue(row)).toBe(true);
    }
    // A sound field comes through as it was sent (each kind has some of these fields).
    const kept = Object.entries(sound).filter(([key]) => key in list[0]);
    // Without this check the next one would pass on an empty `kept`, since `every` is true for an
    // empty array.
    expect(kept.length).toBeGreaterThan(0);
    expect(kept.every(([key, value]) => list[0][key] === value)).toBe(true);
  });
});

describe('the single records of a reply', () => {
  it.each(HOSTILE_VALUES.map((value) => [value]))(
    'reads the balance %p as a number or nothing',
    async (value) => {
      // Code 200 alone decides the first argument, so an unreadable `zbn` still answers true, with
      // a count that callers must be ready to find undefined.
      fakeApi.answer('user/zuvorabi', { json: { ret: 200, zbn: value } });
      const { answer } = await answerOf((cb) => getCoinCountAction(7, cb));
      expect(answer[0]).toBe(true);
      expect(isSoundValue(answer[1])).toBe(true);
    },
  );

  it.each(HOSTILE_VALUES.map((value) => [value]))(
    'reads the message counts %p as whole numbers',
    async (value) => {
      // `CommentMessage` is left out on purpose of the reply: the expected 0 shows that a missing
      // count reads like an unreadable one. `LikeMessageCount` is a numeric text and must come out
      // as 4.
      fakeApi.answer('message/messagecount', {
        json: { ret: 200, ReadMessage: value, RawardMessage: value, LikeMessageCount: '4' },
      });
      const { answer } = await answerOf((cb) => getMessageCneterInfoAction(7, cb));
      expect(answer).toEqual([
        true,
        { ReadMessage: 0, RawardMessage: 0, CommentMessage: 0, LikeMessageCount: 4 },
      ]);
    },
  );

  // A text stays as it is and the number 7 becomes '7'. In an order object the fields that are no
  // text or number become '', as does the absent `Sign`, and the numeric `Timestamp` becomes a
  // text. A list or `true` gives undefined.
  it.each([
    ['an order text', 'app_id=1&sign=x', 'app_id=1&sign=x'],
    ['a number', 7, '7'],
    ['a list', ['x'], undefined],
    ['true', true, undefined],
    [
      'a WeChat order with odd fields',
      { Partnerid: {}, Prepayid: 'wx1', Noncestr: [], Timestamp: 1414561699, Package: null },
      {
        Partnerid: '',
        Prepayid: 'wx1',
        Noncestr: '',
        Timestamp: '1414561699',
        Package: '',
        Sign: '',
      },
    ],
  ])(
    'hands on an order reply of %s as a text, a sound record or nothing',
    async (_case, msg, order) => {
      // Both payment ways get the same `msg` and must read it alike, whichever form of order it
      // holds.
      fakeApi.answer('wechatpay/vip', { json: { ret: 200, msg } });
      fakeApi.answer('alipay/zuvorabi', { json: { ret: 200, msg } });
      const wechat = await answerOf((cb) => wechatPayVipAction(7, 1, 800, cb));
      const alipay = await answerOf((cb) => aliPayCoinAction(7, 1, 600, cb));
      // The first argument is true even where `order` is undefined, so success here does not
      // promise an order to pay with.
      expect(wechat.answer).toEqual([true, order]);
      expect(alipay.answer).toEqual([true, order]);
    },
  );
});

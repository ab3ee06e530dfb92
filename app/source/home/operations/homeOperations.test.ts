/*
 * Drives the home and notice operations against `fakeApi`, where a test sets the reply for a path,
 * starts the operation and then looks at the callback's arguments or at the recorded request. The
 * tests go from the answer to each kind of reply, through the query and body sent, to lists mixed
 * with malformed entries. Most are tables, so a new case is usually a new row. The request helpers
 * read the first request to a path, so they suit tests that send one.
 */
import { HOSTILE_ENTRIES, isSoundValue } from '@/network/testing/hostileShapes';
import { fakeApi, type FakeReply } from '@/testing/fakeApi';
import { answerOf } from '@/testing/operationKit';
import { focusOrUnFocusNotificationAction } from './focusOrUnFocusNotificationAction';
import { getHomePageDataAction } from './getHomePageDataAction';
import { getMineNotificationListAction } from './getMineNotificationListAction';
import { getNotificationListAction } from './getNotificationListAction';
import {
  getUserIsFocusSomeOneNotificationAction,
  isFollowed,
} from './getUserIsFocusSomeOneNotificationAction';
import { uploadChildRegistrationUrlAction } from './uploadChildRegistrationUrlAction';

/**
 * The message expected when a 601 reply brings no `err` of its own; a reply with one has its own
 * text passed on instead.
 */
const RELOGIN = '检测到您在其他设备登录,请重新登录';
const failed: FakeReply = { fail: 'offline' };
/**
 * Arrives as valid JSON but without the code the operations decide by, so it is expected to end as
 * a failure.
 */
const noRet: FakeReply = { json: { err: '?' } };
const json = (value: unknown): FakeReply => ({ json: value });

/**
 * An operation waiting for its callback. The return type is borrowed from the home read, and the
 * other operations have to fit it to stand in the same tables.
 */
type Start = (cb: (...args: unknown[]) => void) => ReturnType<typeof getHomePageDataAction>;

/** The request's own query pairs, before the common fields. */
function ownQuery(path: string) {
  // Cuts before `mobileType`, taken as the first common field. That field has to be present:
  // without it `findIndex` gives -1 and `slice(0, -1)` would merely drop the last pair. Values are
  // texts here, so page 3 gives `[['page', '3']]`.
  const [request] = fakeApi.requests(path);
  return request.queryPairs.slice(
    0,
    request.queryPairs.findIndex(([key]) => key === 'mobileType'),
  );
}

/** The request's own body fields, before the common fields. */
function ownBody(path: string) {
  const [request] = fakeApi.requests(path);
  // `Object.keys` keeps these names in the order they were added, so the fields ahead of
  // `MobileType` are the operation's own; the body spells that name with a capital M, unlike the
  // query. Values keep their type, so an id stays a number.
  const keys = Object.keys(request.body ?? {});
  return keys.slice(0, keys.indexOf('MobileType')).map((key) => [key, request.body![key]]);
}

describe('each operation answers once, a reply without ret and a failed request too', () => {
  const notices = [{ Id: 3, Title: '童装拍摄' }];
  const myNotices = [{ Id: 900, Cid: 3, Title: '童装拍摄' }];
  // The columns are the operation, its path, how it is started, its start action's type, and the
  // replies with the callback arguments each must lead to. Two rules are easy to miss. The follow
  // operation answers a 601 with true, an empty text and the login message as third argument. My
  // notices give one text for a 400 or a missing list and another for a reply without `ret` or a
  // failed request.
  const cases: [string, string, Start, string, [string, FakeReply, unknown[]][]][] = [
    [
      'getHomePageDataAction',
      'activity',
      (cb) => getHomePageDataAction(cb),
      'HEOMPAGE_BANNER_AND_NOTIFICATION_ACTION',
      [
        [
          '200',
          json({ ret: 200, banner: [] }),
          [true, { ret: 200, banner: [], list: [], activityconfig: [] }],
        ],
        ['400', json({ ret: 400 }), [false]],
        ['no ret', noRet, [false]],
        ['a failed request', failed, [false]],
      ],
    ],
    [
      'getNotificationListAction',
      'circular',
      (cb) => getNotificationListAction(2, cb),
      'NOTIFICATION_LIST_ACTION',
      [
        ['200 with a page', json({ ret: 200, msg: notices }), [true, notices]],
        ['200 with an empty page', json({ ret: 200, msg: [] }), [true, []]],
        ['200 without msg', json({ ret: 200 }), [false, '通告列表获取失败']],
        ['200 with a text for msg', json({ ret: 200, msg: 'x' }), [false, '通告列表获取失败']],
        ['400', json({ ret: 400 }), [false, '通告列表获取失败']],
        ['no ret', noRet, [false, '通告列表获取失败']],
        ['a failed request', failed, [false, '通告列表获取失败']],
      ],
    ],
    [
      'getMineNotificationListAction',
      'usercircular',
      (cb) => getMineNotificationListAction(7, 1, 0, cb),
      'MINE_FOCUS_NOCIFICATION_LIST_ACTION',
      [
        ['200 with a page', json({ ret: 200, msg: myNotices }), [true, myNotices]],
        ['200 without msg', json({ ret: 200 }), [false, '暂无更多数据']],
        ['400', json({ ret: 400 }), [false, '暂无更多数据']],
        ['no ret', noRet, [false, '通告列表获取失败']],
        ['a failed request', failed, [false, '通告列表获取失败']],
      ],
    ],
    [
      'getUserIsFocusSomeOneNotificationAction',
      'circular/circulardetails',
      (cb) => getUserIsFocusSomeOneNotificationAction(7, 3, cb),
      'USER_IS_FOCUS_SOMEONE_NOTIFICATION',
      [
        ['200', json({ ret: 200, state: 1 }), [true, { ret: 200, state: 1 }]],
        ['400', json({ ret: 400, state: 1 }), [false]],
        ['no ret', noRet, [false]],
        ['a failed request', failed, [false]],
      ],
    ],
    [
      'focusOrUnFocusNotificationAction',
      'circular/concern',
      (cb) => focusOrUnFocusNotificationAction(7, 3, 1, cb),
      'FOCUS_OR_UNFOCUS_NOTIFICATION_ACTION',
      [
        ['200', json({ ret: 200 }), [true, '关注成功']],
        ['601 with a text', json({ ret: 601, err: '已在别处登录' }), [true, '', '已在别处登录']],
        ['601 without a text', json({ ret: 601 }), [true, '', RELOGIN]],
        ['500', json({ ret: 500, err: '服务器错误' }), [false, '关注失败']],
        ['a code given as text', json({ ret: '200' }), [false, '关注失败']],
        ['no ret', noRet, [false, '关注失败']],
        ['a failed request', failed, [false, '关注失败']],
      ],
    ],
    [
      'uploadChildRegistrationUrlAction',
      'ketrunemeeting/enrollurl',
      (cb) => uploadChildRegistrationUrlAction(41, 'https://img/c.jpg', cb),
      'UPLOAD_CHILD_REGISTRATION_ACTION',
      [
        [
          '200 with an address',
          json({ ret: 200, url: 'https://img/s.jpg' }),
          [true, 'https://img/s.jpg'],
        ],
        ['200 with an empty address', json({ ret: 200, url: '' }), [false, '']],
        ['200 without an address', json({ ret: 200 }), [false, '']],
        ['400', json({ ret: 400, url: 'https://img/s.jpg' }), [false, '']],
        ['no ret', noRet, [false, '']],
        ['a failed request', failed, [false, '']],
      ],
    ],
  ];

  describe.each(cases)('%s', (_name, path, start, startType, replies) => {
    it.each(replies)('on %s', async (_case, reply, expected) => {
      fakeApi.answer(path, reply);
      const { dispatched, answer } = await answerOf(start);
      // The whole argument list is compared, so a third argument, as after a 601, is checked along
      // with the first two.
      expect(answer).toEqual(expected);
      // The start action is the single one dispatched; the outcome reaches the caller through the
      // callback and not through a second action.
      expect(dispatched).toEqual([{ type: startType }]);
    });
  });
});

describe('what the operations send', () => {
  it.each<[string, string, Start, string, [string, unknown][]]>([
    ['the home read', 'activity', (cb) => getHomePageDataAction(cb), 'GET', []],
    [
      'a notice list page',
      'circular',
      (cb) => getNotificationListAction(3, cb),
      'GET',
      [['page', '3']],
    ],
    [
      'a page of my ended notices',
      'usercircular',
      (cb) => getMineNotificationListAction(7, 2, 1, cb),
      'GET',
      [
        ['uid', '7'],
        ['page', '2'],
        ['type', '1'],
      ],
    ],
    [
      'the follow state read',
      'circular/circulardetails',
      (cb) => getUserIsFocusSomeOneNotificationAction(7, 3, cb),
      'GET',
      [
        ['uid', '7'],
        ['cid', '3'],
      ],
    ],
  ])('%s asks %s with its own query first', async (_case, path, start, method, query) => {
    // One reply serves the four reads, since the request is what this test looks at and the answer
    // is ignored.
    fakeApi.answer(path, json({ ret: 200, msg: [] }));
    await answerOf(start);
    expect(fakeApi.requests(path)[0].method).toBe(method);
    if (query.length > 0) {
      expect(ownQuery(path)).toEqual(query);
    } else {
      // The home read has no query of its own, so the common fields must begin at once. Looking at
      // the first pair also proves that they were sent at all.
      expect(fakeApi.requests(path)[0].queryPairs[0][0]).toBe('mobileType');
    }
  });

  it.each([
    ['follow', 1],
    ['unfollow', 0],
  ] as const)('a %s (state %i) names the notice with ConcernType 0', async (_case, state) => {
    fakeApi.answer('circular/concern', json({ ret: 200 }));
    await answerOf((cb) => focusOrUnFocusNotificationAction(7, 3, state, cb));
    // `State` alone tells a follow from an unfollow. The arguments name the user before the
    // notice, (7, 3), while the body puts the notice first: `Cid` 3, then `Uid` 7.
    expect(ownBody('circular/concern')).toEqual([
      ['Cid', 3],
      ['Uid', 7],
      ['ConcernType', 0],
      ['State', state],
    ]);
  });

  it('stores the certificate address under the registration id', async () => {
    fakeApi.answer('ketrunemeeting/enrollurl', json({ ret: 200, url: 'https://img/s.jpg' }));
    await answerOf((cb) => uploadChildRegistrationUrlAction(41, 'https://img/c.jpg', cb));
    // The body carries the address the caller gave, c.jpg; s.jpg is what the reply brings back.
    expect(ownBody('ketrunemeeting/enrollurl')).toEqual([
      ['Mid', 41],
      ['EnrollUrl', 'https://img/c.jpg'],
    ]);
  });
});

// The columns are the case, whether the read succeeded, its reply and the expected result. Only
// the number 1 counts as followed, so a state sent as the text "1" does not.
it.each<[string, boolean, unknown, boolean]>([
  ['a read with state 1', true, { ret: 200, state: 1 }, true],
  ['a read with state 0', true, { ret: 200, state: 0 }, false],
  ['a read with the text "1"', true, { ret: 200, state: '1' }, false],
  ['a failed read', false, undefined, false],
])('the follow state: %s counts as followed: %s', (_case, ok, reply, followed) => {
  // The cast lets a row pass a reply that the parameter's type would refuse, such as a state given
  // as text.
  expect(isFollowed(ok, reply as never)).toBe(followed);
});

describe('the list readers keep only sound records, the good ones in order', () => {
  // Every text and address field of the notice, banner and entry records, holding what a
  // server sends now and then.
  const badFields = {
    Title: { zh: '标题' },
    Name: ['名字'],
    Address: {},
    Avatar: [],
    RecommendUrl: {},
    Image_url: { uri: 'https://img/a.png' },
    ImageUrl: ['https://img/a.png'],
    Url: [],
    Actvity_name: {},
    ActivityKey: { text: '入口' },
    JumpType: {},
    EndTime: {},
    EnrollTime: [],
    Sex: {},
    Age: [],
    Remark: null,
    PayCheck: Number.NaN,
    IsShare: true,
    ContentActivity: { ActivityName: {}, Url: [], IsShare: {}, ActivityDesc: null },
  };
  // Builds the id fields of an entry. My notices need both `Id` and `Cid`, the other lists only
  // `Id`; `byIdAndCid('2')` gives `{ Id: '2', Cid: '2' }`, and `ids({})` gives an id that no
  // reader can use.
  type Ids = (n: unknown) => Record<string, unknown>;
  const byId: Ids = (n) => ({ Id: n });
  const byIdAndCid: Ids = (n) => ({ Id: n, Cid: n });
  /**
   * Good entries 1, "2" (its id as digits, every other field hostile) and 3 among entries that
   * are no records or lack their id; `label` is the field a row shows as its name.
   */
  const entries = (ids: Ids, label: string) => [
    null,
    { ...ids(1), [label]: '一' },
    ...HOSTILE_ENTRIES,
    { [label]: '无编号', Cid: 9 },
    { ...ids({}), [label]: '编号不是数' },
    { ...badFields, ...ids('2') },
    { ...ids(3), [label]: '三' },
  ];
  // Picks one of the three lists out of the home reply, whereas for the paged lists the callback's
  // second argument is the list itself.
  const home = (key: string) => (answer: unknown[]) =>
    (answer[1] as Record<string, unknown[]>)[key];
  const page = (answer: unknown[]) => answer[1] as unknown[];

  // Each row names the path, the start, the id builder, the label field and how to get the list
  // out of the answer. The three home rows make the same request and differ in the list they look
  // at.
  const cases: [string, string, Start, Ids, string, (answer: unknown[]) => unknown[]][] = [
    ['home banners', 'activity', getHomePageDataAction, byId, 'Actvity_name', home('banner')],
    ['home notices', 'activity', getHomePageDataAction, byId, 'Title', home('list')],
    [
      'home entries',
      'activity',
      getHomePageDataAction,
      byId,
      'ActivityKey',
      home('activityconfig'),
    ],
    ['the notice list', 'circular', (cb) => getNotificationListAction(1, cb), byId, 'Title', page],
    [
      'my notices',
      'usercircular',
      (cb) => getMineNotificationListAction(7, 1, 0, cb),
      byIdAndCid,
      'Name',
      page,
    ],
  ];

  it.each(cases)('%s', async (_name, path, start, ids, label, listOf) => {
    const list = entries(ids, label);
    // The same entries stand under each key that a reader looks in: `msg` for the two paged lists,
    // the other three for the home read. One reply therefore suits each row of the table.
    fakeApi.answer(path, json({ ret: 200, msg: list, banner: list, list, activityconfig: list }));
    const { answer } = await answerOf(start);
    const records = listOf(answer) as Record<string, unknown>[];
    // The id sent as the text "2" comes out as the number 2, and the entries without a usable id
    // are gone without disturbing the order.
    expect(records.map((record) => record.Id)).toEqual([1, 2, 3]);
    // The middle record's label came from `badFields`, where it held an object or a list, so it is
    // read as an empty text while the record itself stays.
    expect(records.map((record) => record[label])).toEqual(['一', '', '三']);
    expect(isSoundValue(records)).toBe(true);
    // Where a text or an address held something else, the field is empty.
    const { ContentActivity, ...fields } = records[1];
    // What the filter leaves is a value that is neither empty nor the id 2, so a malformed value
    // that got through would appear in the failure message. My notices hold the 2 twice, in `Id`
    // and `Cid`.
    expect(Object.values(fields).filter((value) => value !== '' && value !== 2)).toEqual([]);
    const link = { ActivityName: '', Url: '', IsShare: '', ActivityDesc: '' };
    // A home entry keeps its link with each field emptied. The other lists have no such field in
    // their records, so it is dropped although the entry sent one.
    expect(ContentActivity).toEqual(label === 'ActivityKey' ? link : undefined);
  });
});

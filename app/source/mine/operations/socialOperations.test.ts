/*
 * Checks the social operations one by one against a faked API: what each sends, which action it
 * dispatches and how it answers its callback. A test first sets the reply for a path, then starts
 * the operation through `answerOf`, which yields the dispatched actions and the callback's
 * arguments, and last reads the recorded request. The follow writes and the list reads are driven
 * by tables, so a new operation of either kind needs a row there rather than a test of its own.
 */
import { fakeApi, type FakeReply } from '@/testing/fakeApi';
import { captureLog } from '@/testing/logCapture';
import { answerOf, writeAnswerCases } from '@/testing/operationKit';
import { focusUserAction } from './focusUserAction';
import { getCommentMessageListAction } from './getCommentMessageListAction';
import { getExceptionalMessageListAction } from './getExceptionalMessageListAction';
import { getFocusChildListAction } from './getFocusChildListAction';
import { getFocusNotificationListAction } from './getFocusNotificationListAction';
import { getMessageCneterInfoAction } from './getMessageCneterInfoAction';
import { getMineFansList } from './getMineFansList';
import { getMineFocusList } from './getMineFocusList';
import { getPraiseMessageListAction } from './getPraiseMessageListAction';
import { getSystemMessageListAction } from './getSystemMessageListAction';
import { setSystemMessageReadAction } from './setSystemMessageReadAction';
import { unFocusChildModelsAction } from './unFocusChildModelsAction';
import { unFocusNotificationAction } from './unFocusNotificationAction';
import { unFocusUserAction } from './unFocusUserAction';

/**
 * The request itself fails, so there is no reply to read.
 */
const failed: FakeReply = { fail: 'offline' };
/**
 * A reply does arrive, but it has no `ret`. The operations must treat it like a failed request,
 * not like a refusal by the server.
 */
const noRet: FakeReply = { json: { err: '?' } };
const json = (value: unknown): FakeReply => ({ json: value });
type Start = Parameters<typeof answerOf>[0];

/** The request's own query pairs, before the common fields. */
function ownQuery(path: string) {
  // Needs a request to `path` that carries `mobileType`, since everything in front of that key
  // counts as the operation's own. The pairs stay in the order they were sent, so the comparisons
  // below also fix that order.
  const [request] = fakeApi.requests(path);
  return request.queryPairs.slice(
    0,
    request.queryPairs.findIndex(([key]) => key === 'mobileType'),
  );
}

/** The request's own body fields, before the common ones. */
function ownBody(path: string) {
  const [request] = fakeApi.requests(path);
  // Relies on string keys keeping their insertion order, with the own fields put in before
  // `MobileType`. The key has a capital here and a small letter in the query. A request without a
  // body gives an empty object.
  const keys = Object.keys(request.body ?? {});
  return Object.fromEntries(
    keys.slice(0, keys.indexOf('MobileType')).map((key) => [key, request.body![key]]),
  );
}

describe('the follow writes', () => {
  // The columns are the operation's name, its path, how to start it, the action type, the success
  // text, the failure text and the body's own fields.
  const writes: [string, string, Start, string, string, string, object][] = [
    [
      'focusUserAction',
      'userrelation/follow',
      (cb) => focusUserAction(7, 31, cb),
      'FOCUSUSER_ACTION',
      '关注成功',
      '关注失败',
      { Uid: 7, Fid: 31 },
    ],
    [
      'unFocusUserAction',
      'userrelation/unfollow',
      (cb) => unFocusUserAction(7, 31, cb),
      'UNFOCUSUSER_ACTION',
      '已取消关注',
      '取消关注失败',
      { Uid: 7, Fid: 31 },
    ],
    [
      'unFocusNotificationAction',
      'usercircular/mycircularecs',
      (cb) => unFocusNotificationAction([{ Cid: 4, Uid: 7 }], cb),
      'UNFOCUS_NOTIFICATION_ACTION',
      '已取消关注',
      '取消关注失败',
      { Concern: [{ Cid: 4, Uid: 7 }] },
    ],
    [
      'unFocusChildModelsAction',
      'usercircular/mybabyesc',
      (cb) => unFocusChildModelsAction([{ Mid: 5, Uid: 7 }], cb),
      'UNFOCUS_CHILDMODELS_ACTION',
      '已取消关注',
      '取消关注失败',
      { Concern: [{ Mid: 5, Uid: 7 }] },
    ],
  ];

  // Each write runs through the same reply cases, built from its own two texts, so all four are
  // held to one way of answering.
  describe.each(writes)('%s', (_name, path, start, startType, success, failure, body) => {
    it.each(writeAnswerCases(success, failure))(
      'answers %s once with %j',
      async (_case, reply, expected) => {
        // The reply has to be in place before the operation starts, as the request goes out during
        // `answerOf`.
        fakeApi.answer(path, reply);
        const { dispatched, answer } = await answerOf(start);
        expect(answer).toEqual(expected);
        // The full list is compared: the start action is the only one dispatched, and the outcome
        // reaches the caller through the callback alone.
        expect(dispatched).toEqual([{ type: startType }]);
        expect(fakeApi.requests(path)[0].method).toBe('POST');
        expect(ownBody(path)).toEqual(body);
      },
    );
  });

  // The operation turns missing items into an empty array. Left undefined, `Concern` would be
  // dropped from a JSON body altogether.
  it('sends an empty Concern when no items are given', async () => {
    fakeApi.answer('usercircular/mycircularecs', json({ ret: 200 }));
    await answerOf((cb) => unFocusNotificationAction(undefined, cb));
    expect(ownBody('usercircular/mycircularecs')).toEqual({ Concern: [] });
  });
});

describe('the list reads', () => {
  // The columns are name, path, the reply field that holds the list, how to start, action type,
  // own query, failure text, "no more" text and a sample row. The reward, comment and like lists
  // differ only in name, path, function and type, so shorter rows are mapped to the full form;
  // their two texts are the same, which means a failed request cannot be told from the end of the
  // list there.
  const reads: [
    string,
    string,
    string,
    Start,
    string,
    [string, string][],
    string,
    string,
    object,
  ][] = [
    [
      'getMineFocusList',
      'userrelation/myfollowslist',
      'msg',
      (cb) => getMineFocusList(7, 2, cb),
      'MINE_FOCUS_LIST_ACTION',
      [
        ['uid', '7'],
        ['offset', '2'],
      ],
      '粉丝列表获取失败',
      '暂无更多数据',
      { Fid: 3, NickName: '小美' },
    ],
    [
      'getMineFansList',
      'userrelation/myfanslist',
      'msg',
      (cb) => getMineFansList(7, 2, cb),
      'MINE_FANS_LIST_ACTION',
      [
        ['uid', '7'],
        ['offset', '2'],
      ],
      '粉丝列表获取失败',
      '暂无更多数据',
      { Uid: 3, NickName: '小美' },
    ],
    [
      'getSystemMessageListAction',
      'message/7',
      'messagelist',
      (cb) => getSystemMessageListAction(7, 2, cb),
      'SYSTEM_MESSAGE_LIST_ACTION',
      [['page', '2']],
      '消息获取失败',
      '暂无更多数据',
      { Mid: 3, Title: '通知' },
    ],
    ...(
      [
        [
          'getExceptionalMessageListAction',
          'message/allreward',
          getExceptionalMessageListAction,
          'EXCEPTIONAL_MESSAGE_LIST_ACTION',
        ],
        [
          'getCommentMessageListAction',
          'message/allcomment',
          getCommentMessageListAction,
          'COMMENT_MESSAGE_LIST_ACTION',
        ],
        [
          'getPraiseMessageListAction',
          'message/alllike',
          getPraiseMessageListAction,
          'PRAISE_MESSAGE_LIST_ACTION',
        ],
      ] as const
    ).map(
      ([name, path, read, type]) =>
        [
          name,
          path,
          'msg',
          (cb: (...args: unknown[]) => void) => read(7, 2, cb),
          type,
          [
            ['uid', '7'],
            ['offset', '2'],
          ],
          '暂无更多数据',
          '暂无更多数据',
          { Id: 1, Pid: 3, NickName: '小美' },
        ] as [string, string, string, Start, string, [string, string][], string, string, object],
    ),
    [
      'getFocusNotificationListAction',
      'usercircular/mycircular',
      'msg',
      (cb) => getFocusNotificationListAction(7, 2, cb),
      'MINE_FOCUS_NOTIFICATION_LIST_ACTION',
      [
        ['uid', '7'],
        ['page', '2'],
      ],
      '我关注通告列表获取失败',
      '暂无更多数据',
      { Id: 30, Cid: 3, Title: '通告' },
    ],
    [
      'getFocusChildListAction',
      'usercircular/mybaby',
      'msg',
      (cb) => getFocusChildListAction(7, 2, cb),
      'MINE_FOCUS_CHILD_LIST_ACTION',
      [
        ['uid', '7'],
        ['page', '2'],
      ],
      '我关注童模列表获取失败',
      '暂无更多数据',
      { Id: 3, Name: '小米' },
    ],
  ];

  describe.each(reads)(
    '%s',
    (_name, path, field, start, startType, query, failure, noMore, row) => {
      // An empty array is still a success. A 200 whose field is missing or no array, and a 400
      // even with rows in it, answer with the "no more" text. Only a reply without `ret` and a
      // failed request give the failure text. `[field]` puts the rows under the name the operation
      // reads: `messagelist` for the system messages, `msg` for the others.
      const rows = [row];
      it.each<[string, FakeReply, unknown[]]>([
        ['200 with a list', json({ ret: 200, [field]: rows }), [true, rows]],
        ['200 with an empty list', json({ ret: 200, [field]: [] }), [true, []]],
        ['200 without the list', json({ ret: 200 }), [false, noMore]],
        [
          '200 with a list field that is no list',
          json({ ret: 200, [field]: '无' }),
          [false, noMore],
        ],
        ['400', json({ ret: 400, [field]: rows }), [false, noMore]],
        ['a reply without ret', noRet, [false, failure]],
        ['a failed request', failed, [false, failure]],
      ])('answers %s with %j', async (_case, reply, expected) => {
        fakeApi.answer(path, reply);
        const { dispatched, answer } = await answerOf(start);
        expect(answer).toEqual(expected);
        expect(dispatched).toEqual([{ type: startType }]);
        expect(fakeApi.requests(path)[0].method).toBe('GET');
        // Query values are compared as text, so the numbers 7 and 2 passed in come back as '7' and
        // '2'.
        expect(ownQuery(path)).toEqual(query);
      });
    },
  );

  // Both reads get the same empty list and share one failure text, so the action type is what
  // tells them apart for anything that listens to the dispatched actions.
  it('keeps two action types apart: the follows read is not taken for the fans read', async () => {
    fakeApi.answer('userrelation/myfollowslist', json({ ret: 200, msg: [] }));
    fakeApi.answer('userrelation/myfanslist', json({ ret: 200, msg: [] }));
    const follows = await answerOf((cb) => getMineFocusList(7, 1, cb));
    const fans = await answerOf((cb) => getMineFansList(7, 1, cb));
    expect(follows.dispatched).not.toEqual(fans.dispatched);
  });

  it('encodes the user id as a path segment of the system messages', async () => {
    // The encoded path is what is being tested, so the reply is set for any path not named,
    // instead of for one path.
    fakeApi.answerOthers(json({ ret: 200, messagelist: [] }));
    // The cast lets a text through where a number is expected. Unencoded, `7/../1` would resolve
    // to the messages of user 1, and `?page=9` would start the query early.
    await answerOf((cb) => getSystemMessageListAction('7/../1?page=9' as unknown as number, 1, cb));
    const [request] = fakeApi.requests();
    // The slashes become %2F, the question mark %3F and the equals sign %3D, while the dots stay,
    // harmless inside a single segment.
    expect(request.path).toBe('message/7%2F..%2F1%3Fpage%3D9');
    expect(ownQuery(request.path)).toEqual([['page', '1']]);
  });
});

describe('the message centre count', () => {
  // The first reply leaves out two of the four counts, and the answer must fill them with 0, so
  // callers always get four numbers on success. Every other case answers with the one failure
  // text.
  it.each<[string, FakeReply, unknown[]]>([
    [
      '200',
      json({ ret: 200, ReadMessage: 3, LikeMessageCount: 1 }),
      [true, { ReadMessage: 3, RawardMessage: 0, CommentMessage: 0, LikeMessageCount: 1 }],
    ],
    ['500', json({ ret: 500 }), [false, '消息获取失败']],
    ['a reply without ret', noRet, [false, '消息获取失败']],
    ['a failed request', failed, [false, '消息获取失败']],
  ])('answers %s with %j', async (_case, reply, expected) => {
    fakeApi.answer('message/messagecount', reply);
    const { dispatched, answer } = await answerOf((cb) => getMessageCneterInfoAction(7, cb));
    expect(answer).toEqual(expected);
    expect(dispatched).toEqual([{ type: 'MESSAGE_CENTER_INFO_ACTION' }]);
    expect(ownQuery('message/messagecount')).toEqual([['uid', '7']]);
  });

  it('logs a failed request under the failure text', async () => {
    // Capturing has to start before the operation runs, or its log line would be missed.
    const log = captureLog();
    fakeApi.answer('message/messagecount', failed);
    await answerOf((cb) => getMessageCneterInfoAction(7, cb));
    expect(log.texts().some((line) => line.includes('消息获取失败'))).toBe(true);
    log.stop();
  });
});

describe('marking a system message read', () => {
  // The answer is a single flag, so the expected arrays have one element and no text.
  it.each<[string, FakeReply, unknown[]]>([
    ['200', json({ ret: 200 }), [true]],
    ['400', json({ ret: 400 }), [false]],
    ['a failed request', failed, [false]],
  ])('answers %s with %j', async (_case, reply, expected) => {
    // The path is the bare `message` with the id in the query, unlike the system message list,
    // which has the user id in its path.
    fakeApi.answer('message', reply);
    const { dispatched, answer } = await answerOf((cb) => setSystemMessageReadAction(12, cb));
    expect(answer).toEqual(expected);
    expect(dispatched).toEqual([{ type: 'SET_SYSTEM_MESSAGE_READ_ACTION' }]);
    expect(ownQuery('message')).toEqual([['messageid', '12']]);
  });

  it('logs a failed request', async () => {
    const log = captureLog();
    fakeApi.answer('message', failed);
    await answerOf((cb) => setSystemMessageReadAction(12, cb));
    // The log line goes on with the failure's own text, so only its fixed beginning is looked for.
    expect(log.texts().some((line) => line.includes('消息设置为已读失败'))).toBe(true);
    log.stop();
  });
});

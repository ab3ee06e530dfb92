/*
 * Checks the post operations against scripted replies: what the callback gets, which action is
 * dispatched and which fields go out. A case sets the reply for a path in `fakeApi`, runs the
 * operation through `answerOf`, then compares the answer or reads the recorded request back. Five
 * writes share one table and a common set of answers, while the feed, the gifts, the details and
 * the comment have tables of their own, since their callbacks take other arguments.
 */
import { fakeApi, type FakeReply } from '@/testing/fakeApi';
import { answerOf, writeAnswerCases } from '@/testing/operationKit';
import { addCommentAction } from './addCommentAction';
import { deleteZuvoraShowDataAction } from './deleteZuvoraShowDataAction';
import { exceptionalAction } from './exceptionalAction';
import { getGiftListAction } from './getGiftListAction';
import { getZuvoraShowDataAction } from './getZuvoraShowDataAction';
import { getZuvoraShowDetailsAction } from './getZuvoraShowDetailsAction';
import { praiseAction } from './praiseAction';
import { publishActingInfoAction } from './publishActingInfoAction';
import { reportZuvoraShowDataAction } from './reportZuvoraShowDataAction';

/**
 * Expected for a 601 that brings no `err` of its own.
 */
const RELOGIN = '检测到您在其他设备登录,请重新登录';
const failed: FakeReply = { fail: 'offline' };
/**
 * A reply that arrives but has no `ret`; it must end like a lost request.
 */
const noRet: FakeReply = { json: { err: '?' } };
const json = (value: unknown): FakeReply => ({ json: value });
/**
 * A whole gift record, though a tip sends just three of its fields: `Id` stays behind.
 */
const gift = { Id: 3, GiftName: '鲜花', GiftIconUrl: 'http://img/flower.png', Zuvorabi: 10 };

/** The request's own fields: the body before the common fields, or the query before them. */
function ownBody(path: string) {
  const [request] = fakeApi.requests(path);
  // Relies on keys keeping the order they were added in. For Pid, Uid, MobileType the index is 2,
  // which leaves the first two. The common field must be there: without it `indexOf` gives -1 and
  // the slice would drop the last key instead.
  const keys = Object.keys(request.body ?? {});
  // Pairs, not an object, because `toEqual` ignores the key order of objects but not the order of
  // an array.
  return keys.slice(0, keys.indexOf('MobileType')).map((key) => [key, request.body![key]]);
}

/**
 * The query's marker is spelled `mobileType`, with a small m, unlike the body's. It must be
 * present here too, as `findIndex` also gives -1 for a miss. Values come back as text, so 7 reads
 * as '7'.
 */
function ownQuery(path: string) {
  const [request] = fakeApi.requests(path);
  return request.queryPairs.slice(
    0,
    request.queryPairs.findIndex(([key]) => key === 'mobileType'),
  );
}

/**
 * An operation with its arguments filled in, waiting only for the callback. The return type is
 * borrowed from `praiseAction` and stands for the other operations as well.
 */
type Start = (cb: (...args: unknown[]) => void) => ReturnType<typeof praiseAction>;

describe('the post writes', () => {
  // Columns: name, path, start, start action, success text, failure text. A new write that answers
  // in the usual way needs only a row here.
  const writes: [string, string, Start, string, string, string][] = [
    [
      'praiseAction',
      'post/likepost',
      (cb) => praiseAction(41, 7, 9, 2, 1, cb),
      'PRAISE_ACTION',
      '点赞成功',
      '点赞失败',
    ],
    [
      'exceptionalAction',
      'post/rewardpost',
      (cb) => exceptionalAction(41, 7, 9, gift, cb),
      'EXCEPTIONAL_ACTION',
      '打赏成功',
      '打赏失败',
    ],
    [
      'deleteZuvoraShowDataAction',
      'babyshow/babydelete',
      (cb) => deleteZuvoraShowDataAction(41, 2, 2, cb),
      'DELETE_ZUVORASHOW_DATA_ACTION',
      '删除成功',
      '删除失败',
    ],
    [
      'reportZuvoraShowDataAction',
      'babyshow/babyreport',
      (cb) => reportZuvoraShowDataAction(7, 41, 9, 0, cb),
      'REPORT_ZUVORASHOW_DATA_ACTION',
      '举报成功',
      '举报失败',
    ],
    [
      'publishActingInfoAction',
      'post/addpost',
      (cb) =>
        publishActingInfoAction(
          { Mid: 0, Uid: 7, Type: 2, Content: '春游', Resources: 'http://a#http://b', ResType: 2 },
          cb,
        ),
      'PUBLISH_ACTING_INFO_ACTION',
      '演艺动态发布成功',
      '演艺动态发布失败',
    ],
  ];

  // Crosses the rows above with the shared answers, so a write that treats one of those replies in
  // its own way can't be listed here.
  describe.each(writes)('%s', (_name, path, start, startType, success, failure) => {
    it.each(writeAnswerCases(success, failure))(
      'answers %s once with %j',
      async (_case, reply, expected) => {
        // The reply has to be in place before the operation starts.
        fakeApi.answer(path, reply);
        const { dispatched, answer } = await answerOf(start);
        expect(answer).toEqual(expected);
        expect(dispatched).toEqual([{ type: startType }]);
        expect(fakeApi.requests(path)[0].method).toBe('POST');
      },
    );
  });

  // Answers that depend on the operation. A 401 means "liked already" for a like but is a plain
  // failure for a delete. A tip passes on the server's text only with 403 and a `msg` that isn't
  // empty; the same kind of text with 500 gives way to the fixed one.
  it.each<[string, string, Start, FakeReply, unknown[]]>([
    [
      'a like the server counts already',
      'post/likepost',
      (cb) => praiseAction(41, 7, 9, 2, 1, cb),
      json({ ret: 401 }),
      [false, '你已经点过赞了'],
    ],
    [
      'a tip refused with a text',
      'post/rewardpost',
      (cb) => exceptionalAction(41, 7, 9, gift, cb),
      json({ ret: 403, msg: 'Zuvora币不足' }),
      [false, 'Zuvora币不足'],
    ],
    [
      'a tip refused without a text',
      'post/rewardpost',
      (cb) => exceptionalAction(41, 7, 9, gift, cb),
      json({ ret: 403 }),
      [false, '打赏失败'],
    ],
    [
      'a tip refused with 500 and a text',
      'post/rewardpost',
      (cb) => exceptionalAction(41, 7, 9, gift, cb),
      json({ ret: 500, msg: '余额不足' }),
      [false, '打赏失败'],
    ],
    [
      'a delete refused with 401',
      'babyshow/babydelete',
      (cb) => deleteZuvoraShowDataAction(41, 2, 2, cb),
      json({ ret: 401 }),
      [false, '删除失败'],
    ],
  ])('%s', async (_case, path, start, reply, expected) => {
    fakeApi.answer(path, reply);
    const { answer } = await answerOf(start);
    expect(answer).toEqual(expected);
  });

  // The numbers within a call all differ, so two swapped arguments show up as a wrong pair. The
  // delete, for one, uses `Type` 3 beside `ActingType` 2, where the table above has 2 for both.
  it.each<[string, string, Start, [string, unknown][]]>([
    [
      'a like',
      'post/likepost',
      (cb) => praiseAction(41, 7, 9, 3, 1, cb),
      [
        ['Pid', 41],
        ['Uid', 7],
        ['Tid', 9],
        ['Type', 3],
        ['ActingType', 1],
      ],
    ],
    [
      'a tip',
      'post/rewardpost',
      (cb) => exceptionalAction(41, 7, 9, gift, cb),
      [
        ['Pid', 41],
        ['Uid', 7],
        ['Tid', 9],
        ['Zuvorabi', 10],
        ['GiftIconUrl', 'http://img/flower.png'],
        ['GiftName', '鲜花'],
      ],
    ],
    [
      'a delete',
      'babyshow/babydelete',
      (cb) => deleteZuvoraShowDataAction(41, 3, 2, cb),
      [
        ['Id', 41],
        ['Type', 3],
        ['ActingType', 2],
      ],
    ],
    // The reporter comes first among the arguments but is sent as Uid after the post.
    [
      'a report',
      'babyshow/babyreport',
      (cb) => reportZuvoraShowDataAction(7, 41, 9, 0, cb),
      [
        ['Pid', 41],
        ['Uid', 7],
        ['AccusationId', 9],
        ['AccusationState', 0],
      ],
    ],
  ])('%s sends its fields in order', async (_case, path, start, fields) => {
    fakeApi.answer(path, json({ ret: 200 }));
    await answerOf(start);
    expect(ownBody(path)).toEqual(fields);
  });
});

describe('the feed page', () => {
  const post = { Id: 1, Uid: 9 };
  const featuredPost = { Id: 2, Uid: 9, Content: '精选' };
  // As read: a post without pictures has an empty picture list.
  const read = <T extends object>(record: T) => ({ ...record, Ress: [] });

  // With `ret` 200, one readable list is enough and the other becomes empty. So `list: []` alone
  // is a success with no posts, while no list at all, or the text 'none' in its place, is a
  // failure. With 400 the post that came along is dropped.
  it.each<[string, FakeReply, unknown[]]>([
    [
      'both lists',
      json({ ret: 200, cullinglist: [featuredPost], list: [post] }),
      [true, [read(featuredPost)], [read(post)]],
    ],
    [
      'only the featured',
      json({ ret: 200, cullinglist: [featuredPost] }),
      [true, [read(featuredPost)], []],
    ],
    [
      'only the page',
      json({ ret: 200, list: [post], cullinglist: null }),
      [true, [], [read(post)]],
    ],
    ['an empty page', json({ ret: 200, list: [] }), [true, [], []]],
    ['neither list', json({ ret: 200 }), [false, [], []]],
    ['a list that is no list', json({ ret: 200, list: 'none' }), [false, [], []]],
    ['400', json({ ret: 400, list: [post] }), [false, [], []]],
    ['601', json({ ret: 601 }), [false, [], []]],
    ['a reply without ret', noRet, [false, [], []]],
    ['a failed request', failed, [false, [], []]],
  ])('answers %s with %j', async (_case, reply, expected) => {
    fakeApi.answer('babyshow', reply);
    const { dispatched, answer } = await answerOf((cb) => getZuvoraShowDataAction(7, 1, '', cb));
    expect(answer).toEqual(expected);
    expect(dispatched).toEqual([{ type: 'ZUVORASHOW_DATA_ACTION' }]);
  });

  // The filter is glued to the end of the query built from `uid` and `page`, so it must bring its
  // own "&" and lands before the common fields; an empty one adds no pair. `as const` keeps the
  // filters literal, as the parameter's type asks, where plain strings would be too wide.
  it.each([
    [
      '',
      [
        ['uid', '7'],
        ['page', '3'],
      ],
    ],
    [
      '&restype=2',
      [
        ['uid', '7'],
        ['page', '3'],
        ['restype', '2'],
      ],
    ],
    [
      '&restype=1',
      [
        ['uid', '7'],
        ['page', '3'],
        ['restype', '1'],
      ],
    ],
  ] as const)(
    'with the filter "%s" asks for %j before the common fields',
    async (filter, pairs) => {
      fakeApi.answer('babyshow', json({ ret: 200, list: [] }));
      await answerOf((cb) => getZuvoraShowDataAction(7, 3, filter, cb));
      expect(ownQuery('babyshow')).toEqual(pairs);
      expect(fakeApi.requests('babyshow')[0].method).toBe('GET');
    },
  );
});

describe('the gift list', () => {
  // The balance may be missing, the list may not. '35' reads as 35 and no `zbn` as 0, but without
  // `msg` the answer fails and even a `zbn` of 5 is given as 0. An empty list is a success.
  it.each<[string, FakeReply, unknown[]]>([
    ['gifts and a balance', json({ ret: 200, zbn: 120, msg: [gift] }), [true, 120, [gift]]],
    ['a balance given as text', json({ ret: 200, zbn: '35', msg: [gift] }), [true, 35, [gift]]],
    ['no gifts', json({ ret: 200, zbn: 5, msg: [] }), [true, 5, []]],
    ['no balance', json({ ret: 200, msg: [gift] }), [true, 0, [gift]]],
    ['no msg', json({ ret: 200, zbn: 5 }), [false, 0, '礼物列表获取失败']],
    ['500', json({ ret: 500, msg: [gift] }), [false, 0, '礼物列表获取失败']],
    ['a reply without ret', noRet, [false, 0, '礼物列表获取失败']],
    ['a failed request', failed, [false, 0, '礼物列表获取失败']],
  ])('answers %s with %j', async (_case, reply, expected) => {
    fakeApi.answer('app/gift', reply);
    const { dispatched, answer } = await answerOf((cb) => getGiftListAction(7, cb));
    expect(answer).toEqual(expected);
    expect(dispatched).toEqual([{ type: 'EXCEPTIONAL_GIFT_LIST_ACTION' }]);
    expect(ownQuery('app/gift')).toEqual([['uid', '7']]);
  });
});

describe('the post details', () => {
  const details = { Id: 41, Uid: 9 };
  // Null or missing parts don't fail the reply: they are left out of the record, so readers must
  // expect `details` or `liked` to be absent. A post that is there gains an empty `Ress`, as in
  // the feed.
  it.each<[string, FakeReply, unknown[]]>([
    [
      'a whole reply',
      json({ ret: 200, details, comment: [], liked: [{ Uid: 3 }], reward: [] }),
      [true, { details: { ...details, Ress: [] }, comment: [], liked: [{ Uid: 3 }], reward: [] }],
    ],
    [
      'missing and null fields',
      json({ ret: 200, details: null, liked: null, comment: [{ Uid: 3 }] }),
      [true, { comment: [{ Uid: 3 }] }],
    ],
    ['400', json({ ret: 400 }), [false, '详细信息获取失败']],
    ['a reply without ret', noRet, [false, '详细信息获取失败']],
    ['a failed request', failed, [false, '详细信息获取失败']],
  ])('answers %s with %j', async (_case, reply, expected) => {
    fakeApi.answer('statusdetails', reply);
    const { dispatched, answer } = await answerOf((cb) => getZuvoraShowDetailsAction(41, 9, cb));
    expect(answer).toEqual(expected);
    expect(dispatched).toEqual([{ type: 'ZUVORASHOW_DETAILS_ACTION' }]);
    // The two keys differ in case, `pid` but `Puid`, and the comparison is exact.
    expect(ownQuery('statusdetails')).toEqual([
      ['pid', '41'],
      ['Puid', '9'],
    ]);
  });
});

describe('the comment', () => {
  // `Tid` 5 makes this a reply to comment 5; `TUid` 9 is still the post's author.
  const send: Start = (cb) =>
    addCommentAction(
      { Pid: 41, Uid: 7, Tid: 5, TUid: 9 },
      '好看',
      '小米妈妈',
      'http://img/a.png',
      cb,
    );

  // A 601 answers true with an empty text and puts the message third, so `ok` alone doesn't prove
  // that the comment was posted. The server's own `err` wins over the standard text. In the other
  // cases the third argument is '' and not undefined, because `addCommentAction` fills it in.
  it.each<[string, FakeReply, unknown[]]>([
    ['200', json({ ret: 200 }), [true, '评论发表成功', '']],
    ['601', json({ ret: 601 }), [true, '', RELOGIN]],
    ['601 with a text', json({ ret: 601, err: '请重新登录' }), [true, '', '请重新登录']],
    ['500', json({ ret: 500 }), [false, '评论发表失败', '']],
    ['a reply without ret', noRet, [false, '评论发表失败', '']],
    ['a failed request', failed, [false, '评论发表失败', '']],
  ])('answers %s with %j', async (_case, reply, expected) => {
    fakeApi.answer('comment/add', reply);
    const { dispatched, answer } = await answerOf(send);
    expect(answer).toEqual(expected);
    expect(dispatched).toEqual([{ type: 'ADD_COMMENT_ACTION' }]);
  });

  it('sends its fields in order', async () => {
    fakeApi.answer('comment/add', json({ ret: 200 }));
    await answerOf(send);
    // The order is that of the body literal in `addCommentAction`; moving a field there fails this
    // test.
    expect(ownBody('comment/add')).toEqual([
      ['Pid', 41],
      ['Uid', 7],
      ['Tid', 5],
      ['TUid', 9],
      ['Content', '好看'],
      ['NickName', '小米妈妈'],
      ['Avatar', 'http://img/a.png'],
    ]);
  });
});

/*
 * Runs the kid operations against scripted replies and compares what the callback receives, which
 * actions are dispatched and which fields are sent. A case sets the reply for a path before it
 * starts the operation, then reads the recorded request back by that same path. The answers follow
 * different conventions that callers rely on: the writes with a fixed text answer with their own
 * words, the content item writes hand back the reply itself, and the reads answer false for a
 * `ret` other than 200. The page view count has no callback, so its result is checked through the
 * log.
 */
import { fakeApi, type FakeReply } from '@/testing/fakeApi';
import { answerOf, dispatchesOf, runOperation, writeAnswerCases } from '@/testing/operationKit';
import { captureLog } from '@/testing/logCapture';
import type { ChildModelForm, ChildModelsSearchDatas } from '@/childModels/records';
import { NO_CRITERIA } from '@/childModels/testing/noCriteria';
import { addPrimaryChildAction } from './addPrimaryChildAction';
import { deleteHerCareerAction } from './deleteHerCareerAction';
import { deletePrimaryChildAction } from './deletePrimaryChildAction';
import { editHerCareerAction } from './editHerCareerAction';
import { focusOrUnFocusChildAction } from './focusOrUnFocusChildAction';
import { getChildModelsListAction } from './getChildModelsListAction';
import { getPrimaryChildActingInfoAction } from './getPrimaryChildActingInfoAction';
import { getReczbPrimaryChildListAction } from './getReczbPrimaryChildListAction';
import { getUserChildModelsListAction } from './getUserChildModelsListAction';
import { searchChildModelsListAction } from './searchChildModelsListAction';
import { statisticalChildModelsPageAction } from './statisticalChildModelsPageAction';
import { updatePrimaryChildAction } from './updatePrimaryChildAction';

/**
 * Expected as the third callback argument when a 601 reply has no `err`; a reply that has one puts
 * its own text there instead.
 */
const RELOGIN = '检测到您在其他设备登录,请重新登录';
/**
 * The request itself fails here, while `noRet` is a reply that arrives without a `ret`. The reads
 * that try both answer them alike, but the content item writes pass a reply without `ret` on as an
 * answer.
 */
const failed: FakeReply = { fail: 'offline' };
const noRet: FakeReply = { json: { err: '?' } };
const json = (value: unknown): FakeReply => ({ json: value });

/**
 * The empty strings count: the body is compared with the whole of this record, so a field that was
 * dropped for being empty would fail the test.
 */
const kid: ChildModelForm = {
  Avatar: 'http://img/a.png',
  Name: '小米',
  Sex: 2,
  Birthday: '2019-03-07',
  Province: '浙江省',
  City: '杭州市',
  Height: 110,
  Weight: 19,
  Talent1: '唱歌',
  Talent2: '',
  Talent3: '',
  Cover: 'http://img/c.png',
  Constellation: '',
  BloodType: 'A型',
  Nation: '',
  School: '',
  Company: '',
};

/**
 * The order in which `childModelBody` sets the fields. It is written out rather than taken from
 * `kid`, so that reordering the sample record cannot change what the tests expect.
 */
const FORM_KEYS = [
  'Avatar',
  'Name',
  'Sex',
  'Birthday',
  'Province',
  'City',
  'Height',
  'Weight',
  'Talent1',
  'Talent2',
  'Talent3',
  'Cover',
  'Constellation',
  'BloodType',
  'Nation',
  'School',
  'Company',
];

/** The request's own fields: the body before the common fields, or the query before them. */
function ownBody(path: string) {
  // Reads the first request recorded for the path. `MobileType` has to be the first of the common
  // fields, because the cut is made right before it: keys `Id`, `MobileType` and more give just
  // the `Id` pair.
  const [request] = fakeApi.requests(path);
  const keys = Object.keys(request.body ?? {});
  return keys.slice(0, keys.indexOf('MobileType')).map((key) => [key, request.body![key]]);
}

/**
 * The query spells the first common field `mobileType`, with a small m, unlike the body. Values
 * come back as strings, so page 3 is compared as '3', whereas body values keep their number type.
 */
function ownQuery(path: string) {
  const [request] = fakeApi.requests(path);
  return request.queryPairs.slice(
    0,
    request.queryPairs.findIndex(([key]) => key === 'mobileType'),
  );
}

describe('the kid writes with a fixed text', () => {
  // Takes the callback alone, so operations with different arguments fit one table; each row binds
  // its own arguments. The callback's arguments are `unknown` because the operations answer with
  // different types.
  type Start = (cb: (...args: unknown[]) => void) => ReturnType<typeof deletePrimaryChildAction>;
  // A row holds the operation's name, its path, how to start it, the action type it dispatches,
  // and its success and failure texts, in the order `describe.each` unpacks them.
  const writes: [string, string, Start, string, string, string][] = [
    [
      'focusOrUnFocusChildAction',
      'zuvorababy/concern',
      (cb) => focusOrUnFocusChildAction(7, 31, 0, cb),
      'FOCUS_OR_UNFOCUS_CHILD_ACTION',
      '关注成功',
      '关注失败',
    ],
    [
      'addPrimaryChildAction',
      'zuvorababy/add',
      (cb) => addPrimaryChildAction(7, kid, cb),
      'ADD_PRIMARY_CHILD_ACTION',
      'Zuvora娃添加成功',
      'Zuvora娃添加失败',
    ],
    [
      'updatePrimaryChildAction',
      'zuvorababy/update',
      (cb) => updatePrimaryChildAction(7, 31, kid, cb),
      'UPDATE_PRIMARY_CHILD_ACTION',
      'Zuvora娃信息修改成功',
      'Zuvora娃信息修改失败',
    ],
    [
      'deletePrimaryChildAction',
      'zuvorababy/delete',
      (cb) => deletePrimaryChildAction(31, cb),
      'DELETE_PRIMARY_CHILD_ACTION',
      'Zuvora娃删除成功',
      'Zuvora娃删除失败',
    ],
  ];

  describe.each(writes)('%s', (_name, path, start, startType, success, failure) => {
    it.each(writeAnswerCases(success, failure))(
      'answers %s once with %j',
      async (_case, reply, expected) => {
        fakeApi.answer(path, reply);
        const { dispatched, answer } = await answerOf(start);
        expect(answer).toEqual(expected);
        // The exact array allows the start action and nothing after it: the outcome reaches the
        // caller through the callback, not through a second action.
        expect(dispatched).toEqual([{ type: startType }]);
        expect(fakeApi.requests(path)[0].method).toBe('POST');
      },
    );
  });

  // The same 403 reply is answered differently: the add lists 403 in its `refusal` and so passes
  // the server's `err`, while the update answers with its fixed text. An add whose reply has no
  // `err` falls back to its own text as well.
  it.each<[string, Start, FakeReply, unknown[]]>([
    [
      'an add passes the server text',
      (cb) => addPrimaryChildAction(7, kid, cb),
      json({ ret: 403, err: '最多添加5个Zuvora娃' }),
      [false, '最多添加5个Zuvora娃'],
    ],
    [
      'an add without a server text keeps its own',
      (cb) => addPrimaryChildAction(7, kid, cb),
      json({ ret: 403 }),
      [false, 'Zuvora娃添加失败'],
    ],
    [
      'an update keeps its own text',
      (cb) => updatePrimaryChildAction(7, 31, kid, cb),
      json({ ret: 403, err: '最多添加5个Zuvora娃' }),
      [false, 'Zuvora娃信息修改失败'],
    ],
  ])('on 403 %s', async (_case, start, reply, expected) => {
    // The table mixes adds and updates, so both paths get the reply although a row starts just one
    // of them.
    fakeApi.answer('zuvorababy/add', reply);
    fakeApi.answer('zuvorababy/update', reply);
    const { answer } = await answerOf(start);
    expect(answer).toEqual(expected);
  });

  it.each([
    [1, 'follow'],
    [0, 'unfollow'],
  ] as const)('sends state %i (%s) for the kid and the user', async (state, _meaning) => {
    fakeApi.answer('zuvorababy/concern', json({ ret: 200 }));
    await answerOf((cb) => focusOrUnFocusChildAction(7, 31, state, cb));
    // The action takes the user first (7, 31) but the body names the kid first, so swapped
    // arguments would show here. `ConcernType` stays 1 for both states, and state 0 must be sent
    // as the number 0, not left out as empty.
    expect(ownBody('zuvorababy/concern')).toEqual([
      ['Mid', 31],
      ['Uid', 7],
      ['ConcernType', 1],
      ['State', state],
    ]);
  });

  it('sends the kid in the form order, the kid id after the owner on update only', async () => {
    fakeApi.answer('zuvorababy/add', json({ ret: 200 }));
    fakeApi.answer('zuvorababy/update', json({ ret: 200 }));
    // The caller's key order does not matter: the body has one order.
    const shuffled = Object.fromEntries(Object.entries(kid).reverse()) as unknown as ChildModelForm;
    await answerOf((cb) => addPrimaryChildAction(7, shuffled, cb));
    await answerOf((cb) => updatePrimaryChildAction(7, 31, shuffled, cb));
    const added = ownBody('zuvorababy/add');
    // The keys are compared as an array because `toEqual` ignores key order in objects; the next
    // check then covers the values.
    expect(added.map(([key]) => key)).toEqual(['Uid', ...FORM_KEYS]);
    expect(Object.fromEntries(added)).toEqual({ Uid: 7, ...kid });
    expect(ownBody('zuvorababy/update').map(([key]) => key)).toEqual(['Uid', 'Mid', ...FORM_KEYS]);
    expect(Object.fromEntries(ownBody('zuvorababy/update')).Mid).toBe(31);
  });
});

describe('the content item save and delete', () => {
  const item = {
    Id: 0,
    Mid: 31,
    Content: '《小小主持人》',
    CreateTime: '2024-5-1',
    Resources: 'http://img/poster.png',
    ContentType: 1,
    RoleName: '主持人',
  } as const;

  // True here means that a record came back, not that the server accepted the write: ret 500 and a
  // missing `ret` both arrive as [true, reply], so the caller has to read `ret` itself. An empty
  // reply becomes {}, while an array counts as a failure and brings the fixed text.
  describe.each([
    ['editHerCareerAction', 'zuvorababy/postzuvorababy', '编辑失败'],
    ['deleteHerCareerAction', 'zuvorababy/deletezuvorababyinfor', '删除失败'],
  ] as const)('%s', (name, path, failure) => {
    const start = (cb: (...args: unknown[]) => void) =>
      name === 'editHerCareerAction' ? editHerCareerAction(item, cb) : deleteHerCareerAction(9, cb);

    it.each<[string, FakeReply, unknown[]]>([
      ['200 with the new id', json({ ret: 200, Id: 55 }), [true, { ret: 200, Id: 55 }]],
      [
        '500 with a text, which the caller shows',
        json({ ret: 500, err: '内容过长' }),
        [true, { ret: 500, err: '内容过长' }],
      ],
      ['a reply without ret', json({ err: '?' }), [true, { err: '?' }]],
      ['an empty reply', json(null), [true, {}]],
      ['601', json({ ret: 601 }), [true, { ret: 601 }, RELOGIN]],
      [
        '601 with a text',
        json({ ret: 601, err: '请重新登录' }),
        [true, { ret: 601, err: '请重新登录' }, '请重新登录'],
      ],
      ['a reply that is not a record', json([1, 2]), [false, failure]],
      ['a failed request', failed, [false, failure]],
    ])('answers %s once with %j and dispatches nothing', async (_case, reply, expected) => {
      fakeApi.answer(path, reply);
      const { dispatched, answer } = await answerOf(start);
      expect(answer).toEqual(expected);
      // Unlike the fixed-text writes, these two dispatch no start action either.
      expect(dispatched).toEqual([]);
    });
  });

  it('sends the item fields in order, and the delete only the id', async () => {
    fakeApi.answer('zuvorababy/postzuvorababy', json({ ret: 200 }));
    fakeApi.answer('zuvorababy/deletezuvorababyinfor', json({ ret: 200 }));
    await answerOf((cb) => editHerCareerAction({ ...item }, cb));
    await answerOf((cb) => deleteHerCareerAction(9, cb));
    // Comparing entries checks order and values together, including `Id` 0, which a body that
    // skipped falsy values would lose.
    expect(ownBody('zuvorababy/postzuvorababy')).toEqual(Object.entries(item));
    expect(ownBody('zuvorababy/deletezuvorababyinfor')).toEqual([['Id', 9]]);
  });
});

describe('the kid reads', () => {
  const kids = [{ Id: 1, Name: '小米' }];
  const featured = [{ Id: 1, RecommendUrl: 'http://img/b.png' }];

  // The 400 row carries a usable list and still fails, so `ret` is decisive before `msg` is looked
  // at. A failed request answers with false alone; the missing second argument is what sets it
  // apart from a reply that brought no list.
  it.each<[string, FakeReply, unknown[]]>([
    ['200 with a list', json({ ret: 200, msg: kids }), [true, kids]],
    ['200 with an empty list', json({ ret: 200, msg: [] }), [true, []]],
    ['200 without msg', json({ ret: 200 }), [false, '暂无更多数据']],
    ['200 with a msg that is no list', json({ ret: 200, msg: '没有了' }), [false, '暂无更多数据']],
    ['400', json({ ret: 400, msg: kids }), [false, '暂无更多数据']],
    ['601', json({ ret: 601 }), [false, '暂无更多数据']],
    ['a failed request, without a text', failed, [false]],
    ['a reply without ret, as a failed request', noRet, [false]],
  ])('getChildModelsListAction answers %s with %j', async (_case, reply, expected) => {
    fakeApi.answer('zuvorababy/allbytime', reply);
    const { dispatched, answer } = await answerOf((cb) => getChildModelsListAction(2, 1, cb));
    expect(answer).toEqual(expected);
    expect(dispatched).toEqual([{ type: 'CHILD_MODELS_LIST_ACTION' }]);
  });

  it.each([
    [1, 'zuvorababy/allbytime'],
    [2, 'zuvorababy/allbypop'],
  ] as const)('getChildModelsListAction kind %i reads %s with the page', async (kind, path) => {
    // Just the path expected for the kind gets a reply, and the request is then looked up under
    // it, which ties 1 to the first path and 2 to the second.
    fakeApi.answer(path, json({ ret: 200, msg: [] }));
    await answerOf((cb) => getChildModelsListAction(3, kind, cb));
    expect(fakeApi.requests(path)[0].method).toBe('GET');
    expect(ownQuery(path)).toEqual([['offset', '3']]);
  });

  // Each failure gives null here, so a caller cannot tell a failed request from a refused one. An
  // empty list is still a success and must not be treated as missing.
  it.each<[string, FakeReply, unknown[]]>([
    ['200 with a list', json({ ret: 200, msg: kids }), [true, kids]],
    ['200 with an empty list', json({ ret: 200, msg: [] }), [true, []]],
    ['200 without msg', json({ ret: 200 }), [false, null]],
    ['500', json({ ret: 500 }), [false, null]],
    ['a failed request', failed, [false, null]],
    ['a reply without ret', noRet, [false, null]],
  ])('searchChildModelsListAction answers %s with %j', async (_case, reply, expected) => {
    fakeApi.answer('zuvorababy/search', reply);
    const { dispatched, answer } = await answerOf((cb) =>
      searchChildModelsListAction(NO_CRITERIA, 'time', 1, cb),
    );
    expect(answer).toEqual(expected);
    expect(dispatched).toEqual([{ type: 'CHILD_MODELS_SREACH_LIST_ACTION' }]);
  });

  // The expected pairs are ordered, so both the sequence of the fields and their values are fixed.
  // `Vip` 0 has to arrive as '0' while an unset criterion arrives as an empty value; a truthiness
  // test on the criteria would merge the two.
  it.each<[string, ChildModelsSearchDatas, string, number, [string, string][]]>([
    [
      'every criterion empty: each key sent without a value',
      NO_CRITERIA,
      'time',
      1,
      [
        ['name', ''],
        ['phone', ''],
        ['sex', ''],
        ['province', ''],
        ['city', ''],
        ['minAge', ''],
        ['maxAge', ''],
        ['minHeight', ''],
        ['maxHeight', ''],
        ['vip', ''],
        ['orderby', 'time'],
        ['offset', '1'],
      ],
    ],
    [
      // A name with "&", "=" and "#" stays one value: it can neither add a field nor cut the address.
      'a name that looks like a query',
      {
        ...NO_CRITERIA,
        Name: '小米&vip=1#x',
        Sex: 2,
        Province: '浙江省',
        City: '杭州市',
        MinAge: '4',
        MaxAge: '6',
        MinHeight: '180',
        Vip: 0,
      },
      'pop',
      3,
      [
        ['name', '小米&vip=1#x'],
        ['phone', ''],
        ['sex', '2'],
        ['province', '浙江省'],
        ['city', '杭州市'],
        ['minAge', '4'],
        ['maxAge', '6'],
        ['minHeight', '180'],
        ['maxHeight', ''],
        ['vip', '0'],
        ['orderby', 'pop'],
        ['offset', '3'],
      ],
    ],
  ])('searchChildModelsListAction sends %s', async (_case, criteria, order, page, query) => {
    fakeApi.answer('zuvorababy/search', json({ ret: 200, msg: [] }));
    // The table types the order as a plain string, and the cast only satisfies the parameter's
    // narrower type; the 'pop' row still sends 'pop'.
    await answerOf((cb) => searchChildModelsListAction(criteria, order as 'time', page, cb));
    expect(ownQuery('zuvorababy/search')).toEqual(query);
  });

  it.each<[string, FakeReply, unknown[]]>([
    ['200 with a list', json({ ret: 200, msg: featured }), [true, featured]],
    ['200 with an empty list', json({ ret: 200, msg: [] }), [true, []]],
    ['200 without msg', json({ ret: 200 }), [false, '童模推荐信息获取失败']],
    ['500', json({ ret: 500 }), [false, '童模推荐信息获取失败']],
    ['a failed request', failed, [false, '童模推荐信息获取失败']],
  ])('getReczbPrimaryChildListAction answers %s with %j', async (_case, reply, expected) => {
    fakeApi.answer('zuvorababy/reczb', reply);
    const { dispatched, answer } = await answerOf((cb) => getReczbPrimaryChildListAction(cb));
    expect(answer).toEqual(expected);
    expect(dispatched).toEqual([{ type: 'CHILD_MODELS_RECZB_LIST_ACTION' }]);
    // This read has no fields of its own: the query starts directly with the common ones.
    expect(ownQuery('zuvorababy/reczb')).toEqual([]);
  });

  // The kids are read from `list` here, not from `msg` as in the other list reads. A 200 without
  // the list answers null, while another `ret` or a failed request answers with the text, so
  // callers must accept both as the second argument.
  it.each<[string, FakeReply, unknown[]]>([
    ['200 with a list', json({ ret: 200, list: kids }), [true, kids]],
    ['200 with an empty list', json({ ret: 200, list: [] }), [true, []]],
    ['200 without list', json({ ret: 200 }), [false, null]],
    ['601, an ordinary failure for a read', json({ ret: 601 }), [false, '暂无童模信息']],
    ['a failed request', failed, [false, '暂无童模信息']],
  ])('getUserChildModelsListAction answers %s with %j', async (_case, reply, expected) => {
    fakeApi.answer('zuvorababy/mybabylist', reply);
    const { dispatched, answer } = await answerOf((cb) => getUserChildModelsListAction(7, cb));
    expect(answer).toEqual(expected);
    expect(dispatched).toEqual([{ type: 'USER_CHILD_MODELS_LIST_ACTION' }]);
    expect(ownQuery('zuvorababy/mybabylist')).toEqual([['uid', '7']]);
  });
});

describe('the kid page read', () => {
  const record = { Mid: 31, Uid: 7, Name: '小米', Count: 3, State: 0 };

  // A list that is absent or null becomes an empty array, so screens can go through all four
  // without a check. The record has no such default: a `msg` of '' is answered as true without a
  // `msg`, and the caller must handle a successful reply that has no kid.
  it.each<[string, FakeReply, unknown[]]>([
    [
      'a full reply',
      json({
        ret: 200,
        msg: record,
        performing: [{ Id: 1, Content: '广告', InforTime: '2024-01-02' }],
        experience: [],
        modelcardimg: ['http://img/1.png'],
        modelcardvide: [{ Id: 4, Resources: 'http://v/1.mp4' }],
      }),
      [
        true,
        {
          ret: 200,
          msg: record,
          performing: [{ Id: 1, Content: '广告', InforTime: '2024-01-02' }],
          experience: [],
          modelcardimg: ['http://img/1.png'],
          modelcardvide: [{ Id: 4, Resources: 'http://v/1.mp4' }],
        },
      ],
    ],
    [
      'a reply without the lists: empty lists',
      json({ ret: 200, msg: record, modelcardimg: null }),
      [
        true,
        {
          ret: 200,
          msg: record,
          performing: [],
          experience: [],
          modelcardimg: [],
          modelcardvide: [],
        },
      ],
    ],
    [
      'a reply without a record',
      json({ ret: 200, msg: '' }),
      [true, { ret: 200, performing: [], experience: [], modelcardimg: [], modelcardvide: [] }],
    ],
    ['500', json({ ret: 500, msg: record }), [false, '童模信息获取失败']],
    ['601, an ordinary failure for a read', json({ ret: 601 }), [false, '童模信息获取失败']],
    ['a failed request', failed, [false, '童模信息获取失败']],
    ['a reply without ret', noRet, [false, '童模信息获取失败']],
  ])('answers %s', async (_case, reply, expected) => {
    fakeApi.answer('zuvorababy/allpost', reply);
    const { dispatched, answer } = await answerOf((cb) =>
      getPrimaryChildActingInfoAction(31, 7, cb),
    );
    expect(answer).toEqual(expected);
    expect(dispatched).toEqual([{ type: 'PRIMARY_CHILD_ACTING_INFO_ACTION' }]);
  });

  it('asks for the kid and the viewer in that order', async () => {
    fakeApi.answer('zuvorababy/allpost', json({ ret: 200 }));
    await answerOf((cb) => getPrimaryChildActingInfoAction(31, 7, cb));
    // The kid's id is the first argument and the viewer's the second; both are plain numbers, so
    // the types would not catch a swap, but these pairs do.
    expect(ownQuery('zuvorababy/allpost')).toEqual([
      ['mid', '31'],
      ['uid', '7'],
    ]);
  });
});

describe('statisticalChildModelsPageAction', () => {
  it.each<[string, FakeReply]>([
    ['200', json({ ret: 200 })],
    ['500', json({ ret: 500 })],
    ['no ret', noRet],
    ['a failed request', failed],
  ])('counts the view and calls nothing back on %s', async (_case, reply) => {
    const log = captureLog();
    // The capture is stopped in `finally`, so a failed expectation does not leave it running into
    // later tests.
    try {
      fakeApi.answer('zuvorababy/pop', reply);
      const dispatched = await dispatchesOf(statisticalChildModelsPageAction(31));
      expect(dispatched).toEqual([{ type: 'CHILD_MODELS_POP_ACTION' }]);
      expect(ownQuery('zuvorababy/pop')).toEqual([['mid', '31']]);
      expect(log.texts().join('\n')).toMatch(/童模主页浏览统计/);
    } finally {
      log.stop();
    }
  });
});

// A callback that throws is the screen's fault, not a failed request: it is logged, not answered
// a second time.
it('answers a throwing callback once', async () => {
  fakeApi.answer('zuvorababy/deletezuvorababyinfor', json({ ret: 200 }));
  const log = captureLog();
  try {
    const { answers } = await runOperation((cb) =>
      deleteHerCareerAction(9, (...args) => {
        // Records the answer before throwing. If the operation took the error for a failed
        // request, it would call back again with false and `answers` would hold two entries
        // instead of one.
        cb(...args);
        throw new Error('screen closed');
      }),
    );
    expect(answers).toHaveLength(1);
  } finally {
    log.stop();
  }
});

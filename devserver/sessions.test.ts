// npx tsx --test devserver/sessions.test.ts
// Whose request it is: every write and every private read names a user and must come with the
// device code of that user's last sign-in. Without it, with an empty one or with another
// device's, the stand-in answers 601 and changes nothing, as a server would.

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { endpoints } from '../app/source/network/endpoints';
import { routes } from './routes';
import { enrollmentFeeFen } from './routes/competition.data';
import type { Reply } from './routes/registry';
import { createSeed, type Seed } from './seed';

/**
 * Runs route handlers in-process, with no server in between, and checks whom they answer and what
 * they leave in the seed. Two tables give a request and a function that builds its valid fields
 * from a seed; `withSession` adds the user's identity, and `call` finds the route and hands the
 * fields over as query or body. The first suite sends each table entry once with the user's own
 * device code and then with refused ones. The second starts from valid post writes and alters
 * single fields. Handlers change the seed in place, so fields and checks must use the very seed
 * passed to `call`.
 */
const parent = { uid: '1001', account: '13800000001', deviceCode: 'dc-demo-1001' };
const newcomer = { uid: '1002', account: '13800000002', deviceCode: 'dc-demo-1002' };
type User = typeof parent;

const DIGEST = '0123456789abcdef0123456789abcdef';

type Fields = Record<string, unknown>;

interface Case {
  /** The method and the path after "/v2/", as the app sends it. */
  request: string;
  /** The request's own fields, which the signed-in user would be answered 200 for. */
  own: (seed: Seed) => Fields;
  /**
   * Left out, the case runs as `parent`; the default is applied where the loop takes the case
   * apart.
   */
  user?: User;
  /** The answer to the user's own session, when it is not 200. */
  answer?: number;
}

/** The common fields as the app adds them: query keys for a GET, body keys for a POST. */
function withSession(method: string, own: Fields, user: User, deviceCode: unknown): Fields {
  // The two methods differ in more than key case: a GET carries the uid as text, a POST carries it
  // as a number, so 1001 rather than '1001'.
  const common =
    method === 'GET'
      ? { uid: user.uid, account: user.account, deviceCode }
      : { Uid: Number(user.uid), Account: user.account, DeviceCode: deviceCode };
  // The endpoint's own keys come first and win, as in the request log's `query`.
  const fields: Fields = { ...common, ...own };
  // Runs after the merge and removes the key itself, so the handler meets an absent code and not a
  // key holding undefined. The empty-string case keeps its key.
  if (deviceCode === undefined) delete fields[method === 'GET' ? 'deviceCode' : 'DeviceCode'];
  return fields;
}

/**
 * Fields travel on one side only: for a GET the body is empty, for a POST the query is. The cast
 * to string values converts nothing, so a GET case must already write its fields as text, such as
 * page '1'.
 */
function call(seed: Seed, request: string, fields: Fields): Reply {
  const found = routes.find(request);
  // An unknown path fails here with the request's name, instead of as a property read on null
  // below.
  assert.ok(found, `no route for ${request}`);
  const method = request.split(' ')[0];
  return found.handler({
    query: method === 'GET' ? (fields as Record<string, string>) : {},
    body: method === 'POST' ? fields : {},
    seed,
    origin: 'http://127.0.0.1:9006',
    params: found.params,
    log: () => undefined,
  });
}

/**
 * The ids are fixed to 1001, the uid of `parent`, so these helpers suit cases that run as
 * `parent`. For `newcomer`, "other" could be a post of their own. The seed must hold a post of
 * each sort, since the `!` only silences the compiler.
 */
const otherPost = (seed: Seed) => seed.show.posts.find((post) => post.Uid !== 1001)!;
const ownPost = (seed: Seed) => seed.show.posts.find((post) => post.Uid === 1001)!;
const kidForm = {
  Avatar: 'http://127.0.0.1:9006/images/uploads/a.png',
  Name: '小雨',
  Birthday: '2020-05-01',
  Province: '上海',
  City: '上海',
  Talent1: '舞蹈',
  Talent2: '',
  Talent3: '',
  Cover: '',
  Constellation: '',
  BloodType: '',
  Nation: '',
  School: '',
  Company: '',
  Sex: 2,
  Height: 110,
  Weight: 18,
};

/**
 * Each entry has to succeed on a newly made seed, independent of the entries before it. That
 * success is what gives the 601 checks their meaning: the same fields are refused once the device
 * code is wrong.
 */
const writes: Case[] = [
  {
    request: 'POST user/update/13800000001/1',
    // The old digest is read from the seed's first user, which is the record of `parent`, so the
    // case still holds when the demo password changes.
    own: (seed) => ({ OldPassword: seed.users[0].passwordDigest, Password: DIGEST }),
  },
  { request: 'POST user/update/13800000002/2', own: () => ({ Password: DIGEST }), user: newcomer },
  { request: 'POST advise', own: () => ({ Content: '很好用' }) },
  { request: 'POST userinfo', own: () => ({ Id: 1001, NickName: '新名字' }) },
  { request: 'POST user/bindwechat', own: () => ({ Code: 'wx-code-new' }), user: newcomer },
  {
    request: 'POST usersmetadata/authennewversion',
    own: () => ({ RequestType: 1, Verifyrealname: '张三', IdCard: '11010120100101123X' }),
    user: newcomer,
  },
  { request: 'POST zuvorababy/add', own: () => kidForm },
  { request: 'POST zuvorababy/update', own: () => ({ ...kidForm, Mid: 1 }) },
  { request: 'POST zuvorababy/delete', own: () => ({ Mid: 1 }) },
  { request: 'POST zuvorababy/concern', own: () => ({ Mid: 3, ConcernType: 1, State: 1 }) },
  {
    request: 'POST zuvorababy/postzuvorababy',
    own: () => ({ Mid: 1, Id: 0, ContentType: 0, Content: '话剧演出', CreateTime: '2026-01-01' }),
  },
  {
    request: 'POST zuvorababy/deletezuvorababyinfor',
    own: (seed) => ({ Id: seed.kids[0].performing[0].Id }),
  },
  {
    request: 'POST post/addpost',
    own: () => ({ Mid: 0, Type: 2, Content: '你好', Resources: 'http://x/a.png', ResType: 2 }),
  },
  {
    request: 'POST post/likepost',
    // The post is looked up once and its id, owner and type are sent together. The later suite
    // shows that a type differing from the post's is refused.
    own: (seed) => {
      const post = otherPost(seed);
      return { Pid: post.Id, Tid: post.Uid, Type: post.Type, ActingType: 1 };
    },
  },
  {
    request: 'POST post/rewardpost',
    own: (seed) => {
      const post = otherPost(seed);
      // Name, icon and price are all copied from one seeded gift, so they agree with each other.
      const { GiftName, GiftIconUrl, Zuvorabi } = seed.show.gifts[0];
      return { Pid: post.Id, Tid: post.Uid, GiftName, GiftIconUrl, Zuvorabi };
    },
  },
  {
    request: 'POST comment/add',
    own: (seed) => ({ Pid: otherPost(seed).Id, TUid: otherPost(seed).Uid, Tid: 0, Content: '赞' }),
  },
  {
    request: 'POST babyshow/babydelete',
    own: (seed) => ({ Id: ownPost(seed).Id, Type: ownPost(seed).Type, ActingType: 2 }),
  },
  {
    request: 'POST babyshow/babyreport',
    own: (seed) => ({
      Pid: otherPost(seed).Id,
      AccusationId: otherPost(seed).Uid,
      AccusationState: 0,
    }),
  },
  { request: 'POST circular/concern', own: () => ({ Cid: 1, ConcernType: 0, State: 1 }) },
  {
    request: 'POST ketrunemeeting/enrollurl',
    own: (seed) => ({ Mid: seed.registrations[0].Id, EnrollUrl: 'http://x/certificate.png' }),
  },
  {
    request: 'POST ketrunemeeting/insertenlist',
    // The city is looked up under the chosen province's `Code`, so the two belong together, while
    // the form itself sends their names. The enrolment's id comes from the same seed that the
    // handler will search.
    own: (seed) => {
      const province = seed.divisionProvinces[0];
      const city = seed.divisionsUnder[province.Code][0];
      const open = seed.enrollments.find((entry) => entry.Division === '')!;
      const item = {
        Id: open.mid,
        provinceValue: province.Name,
        cityValue: city.Name,
        areasValue: '',
        talentValue: '舞蹈',
        institutionsValue: '无',
      };
      return { Information: [item] };
    },
  },
  {
    request: 'POST ketrunemeeting/franchisee',
    own: () => ({ Name: '王经理', Phone: '13900000123', provinceValue: '上海', cityValue: '上海' }),
  },
  ...(['alipay/zuvorabi', 'wechatpay/zuvorabi'] as const).map((path) => ({
    request: `POST ${path}`,
    // Fees are sent in hundredths as whole numbers. Rounding is needed because the product may be
    // fractional: 19.9 * 100 gives 1989.9999999999998, which becomes 1990.
    own: (seed: Seed) => ({
      Body: 'Zuvora-Zuvora币购买',
      ZuvorabiType: seed.coinPackages[0].Id,
      TotalFee: Math.round(seed.coinPackages[0].Fee * 100),
    }),
  })),
  ...(['alipay/vip', 'wechatpay/vip'] as const).map((path) => ({
    request: `POST ${path}`,
    // The total is taken from `DiscountFee` of the same plan whose id is sent as `VipType`.
    own: (seed: Seed) => ({
      Body: 'Zuvora-会员充值',
      VipType: seed.vipPlans[0].Id,
      TotalFee: Math.round(seed.vipPlans[0].DiscountFee * 100),
    }),
  })),
  ...[endpoints.ALI_PAY_CHILD_REGISTRATION_URL, endpoints.WECHTA_PAY_CHILD_REGISTRATION_URL].map(
    (endpoint) => ({
      request: `POST ${endpoint.path}`,
      // These paths come from the app's own endpoint table, so a path the route table doesn't know
      // fails in `call`. The fee uses the helper from the route data, already in the unit the
      // request sends.
      own: (seed: Seed) => ({
        Body: 'Zuvora-Ketrune會参赛资格费',
        ZuvoraBabyBaseInfo: [{ Mid: 3 }],
        TotalFee: enrollmentFeeFen(seed.appConfig.children_fee),
      }),
    }),
  ),
  { request: 'POST userrelation/follow', own: () => ({ Fid: 1002 }) },
  { request: 'POST userrelation/unfollow', own: () => ({ Fid: 2001 }) },
  {
    request: 'POST usercircular/mycircularecs',
    own: () => ({ Concern: [{ Uid: 1001, Cid: 2 }] }),
  },
  { request: 'POST usercircular/mybabyesc', own: () => ({ Concern: [{ Uid: 1001, Mid: 2 }] }) },
];

/**
 * Values are text, as a query string would deliver them. `usersmetadata` expects 303 even for the
 * right session, which still tells it apart from the 601 of a refused one.
 */
const reads: Case[] = [
  { request: 'GET user/MyUser', own: () => ({}) },
  { request: 'GET user/personal', own: () => ({}) },
  { request: 'GET usersmetadata', own: () => ({}), answer: 303 },
  { request: 'GET user/zuvorabi', own: () => ({}) },
  { request: 'GET user/logzb', own: () => ({}) },
  { request: 'GET app/gift', own: () => ({}) },
  { request: 'GET userrelation/myfollowslist', own: () => ({ offset: '1' }) },
  { request: 'GET userrelation/myfanslist', own: () => ({ offset: '1' }) },
  { request: 'GET message/messagecount', own: () => ({}) },
  { request: 'GET message/1001', own: () => ({ page: '1' }) },
  { request: 'GET message', own: () => ({ messageid: '9101' }) },
  { request: 'GET message/allreward', own: () => ({ offset: '1' }) },
  { request: 'GET message/allcomment', own: () => ({ offset: '1' }) },
  { request: 'GET message/alllike', own: () => ({ offset: '1' }) },
  { request: 'GET usercircular/mycircular', own: () => ({ page: '1' }) },
  { request: 'GET usercircular/mybaby', own: () => ({ page: '1' }) },
  { request: 'GET usercircular', own: () => ({ page: '1', type: '0' }) },
  { request: 'GET zuvorababy/mybabylist', own: () => ({}) },
  ...['enroll', 'enrolllist', 'enlist', 'voucher'].map((path) => ({
    request: `GET ketrunemeeting/${path}`,
    // This capitalised `Uid` doesn't replace the common `uid` of a GET; both keys are sent.
    own: () => ({ Uid: '1001' }),
  })),
];

describe('requests that name a user', () => {
  // undefined makes `withSession` drop the key, and the empty string keeps it. The last code has
  // the same form as a demo code but doesn't belong to the user named, so checking the form alone
  // would not pass.
  const refusedCodes: [string, unknown][] = [
    ['without a device code', undefined],
    ['with an empty device code', ''],
    ["with another device's code", 'dc-demo-another-phone'],
    ["with another user's code", 'dc-demo-1004'],
  ];

  for (const { request, own, user = parent, answer = 200 } of [...writes, ...reads]) {
    const method = request.split(' ')[0];
    it(`${request}: answered for the user's own session, 601 for any other`, () => {
      const seed = createSeed();
      const reply = call(seed, request, withSession(method, own(seed), user, user.deviceCode));
      assert.equal(reply.ret, answer, `${request}: ${JSON.stringify(reply)}`);

      for (const [how, deviceCode] of refusedCodes) {
        // A new seed for each code keeps the successful call, and any earlier refusal, from
        // affecting the comparison.
        const fresh = createSeed();
        // The snapshot must be text: a second reference to the seed would change along with it and
        // compare equal after any write.
        const before = JSON.stringify(fresh);
        const refused = call(fresh, request, withSession(method, own(fresh), user, deviceCode));
        assert.equal(refused.ret, 601, `${request} ${how}`);
        assert.equal(typeof refused.err, 'string');
        assert.equal(JSON.stringify(fresh), before, `${request} ${how} changed the seed`);
      }
    });
  }

  // The same request is in `writes`, where a named user with a wrong code gets 601. Here Uid 0
  // names nobody, and the empty code is accepted. The fields are built by hand because
  // `withSession` would add a user.
  it('takes an agency application from a signed-out user', () => {
    const seed = createSeed();
    const own = { Name: '王经理', Phone: '13900000123', provinceValue: '上海', cityValue: '上海' };
    const reply = call(seed, 'POST ketrunemeeting/franchisee', { ...own, Uid: 0, DeviceCode: '' });
    assert.equal(reply.ret, 200);
  });

  it("marks only the user's own personal messages read", () => {
    const seed = createSeed();
    const other = { ...withSession('GET', { messageid: '9101' }, newcomer, newcomer.deviceCode) };
    // The session itself is valid, so the refusal is 400 and not 601: message 9101 is one that
    // `parent` may read. The check after it also fails if the message is gone, since undefined is
    // not 0.
    assert.equal(call(seed, 'GET message', other).ret, 400);
    assert.equal(seed.systemMessages.find((m) => m.Mid === 9101)?.IsRead, 0);
  });
});

describe('what the post writes take from the body', () => {
  it("gives a comment the writer's name and picture from the record, not the body's", () => {
    const seed = createSeed();
    const post = otherPost(seed);
    const body = {
      Pid: post.Id,
      TUid: post.Uid,
      Tid: 0,
      Content: '好可爱',
      NickName: '官方客服',
      Avatar: 'http://elsewhere.example/official.png',
    };
    assert.equal(
      call(seed, 'POST comment/add', withSession('POST', body, parent, parent.deviceCode)).ret,
      200,
    );
    // The new comment is expected at the end of the list, and `post` is still the object inside
    // the seed, so it shows what the handler added.
    const comment = post.comments[post.comments.length - 1];
    const { nickname, avatar } = seed.users[0].profile;
    assert.deepEqual([comment.Unike, comment.Avatar], [nickname, avatar]);
  });

  // `fields` is spread last, so it overrides a like that would otherwise succeed. An override of
  // undefined leaves the key in the body with no value.
  const like = (seed: Seed, fields: Fields) => {
    const post = otherPost(seed);
    const own = { Pid: post.Id, Tid: post.Uid, Type: post.Type, ActingType: 1, ...fields };
    return call(seed, 'POST post/likepost', withSession('POST', own, parent, parent.deviceCode));
  };
  const remove = (seed: Seed, fields: Fields) => {
    const post = ownPost(seed);
    const own = { Id: post.Id, Type: post.Type, ActingType: 2, ...fields };
    return call(
      seed,
      'POST babyshow/babydelete',
      withSession('POST', own, parent, parent.deviceCode),
    );
  };
  const report = (seed: Seed, fields: Fields) => {
    const post = otherPost(seed);
    const own = { Pid: post.Id, AccusationId: post.Uid, AccusationState: 0, ...fields };
    return call(
      seed,
      'POST babyshow/babyreport',
      withSession('POST', own, parent, parent.deviceCode),
    );
  };
  // Each entry spoils one field of a request that `writes` shows answered with 200, so the refusal
  // can be put down to that field. The type entries need seeded posts of another type: not 1 for
  // the liked post, not 3 for the deleted one.
  const cases: [string, (seed: Seed, fields: Fields) => Reply, Fields][] = [
    ['a like of another type than the post', like, { Type: 1 }],
    ['a like without its type', like, { Type: undefined }],
    ['a like sent as a delete', like, { ActingType: 2 }],
    ['a like with a numeric text', like, { ActingType: '1' }],
    ['a delete of another type than the post', remove, { Type: 3 }],
    ['a delete sent as a like', remove, { ActingType: 1 }],
    ['a delete without its acting type', remove, { ActingType: undefined }],
    ['a report in another state', report, { AccusationState: 1 }],
    ['a report without its state', report, { AccusationState: undefined }],
  ];
  for (const [what, send, fields] of cases) {
    it(`refuses ${what} with a text and changes nothing`, () => {
      const seed = createSeed();
      const before = JSON.stringify(seed);
      const reply = send(seed, fields);
      // The exact refusal number is left open; only a text and an unchanged seed are required.
      assert.notEqual(reply.ret, 200);
      assert.equal(typeof reply.err, 'string');
      assert.equal(JSON.stringify(seed), before);
    });
  }
});

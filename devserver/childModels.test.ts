// npx tsx --test devserver/childModels.test.ts
// The kid endpoints of the stand-in, from the outside: the directory's pages, the search, the
// kid page, its view count, following, and the kids' pictures.

import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { Citys, Provices } from '../app/source/media/tables/OptionTables';
import { PLACES } from './routes/childModels.data';
import { createSeed } from './seed';
import { startDevserver } from './server';
import { decipher, encipher } from './testCipher';

/**
 * Fields of a reply are not checked by the compiler: a misspelled one reads as undefined and first
 * shows up in an assertion.
 */
type Reply = Record<string, any>;
/**
 * A list rather than a record, because order matters and a key may come twice: a kid page request
 * carries its own uid and then the one from common.
 */
type Pairs = [string, string][];

/**
 * The seed ties the cases to these two users: 1001 owns kids 1 to 5 and follows kid 2, while 1002
 * has two kids, no VIP and follows neither kid 1 nor kid 2.
 */
const parent = { uid: '1001', account: '13800000001', deviceCode: 'dc-demo-1001' };
const newcomer = { uid: '1002', account: '13800000002', deviceCode: 'dc-demo-1002' };
type User = typeof parent;

const common = (user: User): Pairs => [
  ['uid', user.uid],
  ['account', user.account],
  ['deviceCode', user.deviceCode],
];

/**
 * The search wants each of these keys to be present. An empty string means no restriction, so a
 * case names just the criteria it is about.
 */
const noCriteria: Record<string, string> = {
  name: '',
  phone: '',
  sex: '',
  province: '',
  city: '',
  minAge: '',
  maxAge: '',
  minHeight: '',
  maxHeight: '',
  vip: '',
  orderby: 'time',
  offset: '1',
};

describe('the kid endpoints', () => {
  let apiUrl = '';
  let origin = '';
  // A do-nothing function until the server is up, so that the after hook has something to call
  // even if starting fails.
  let close = () => undefined as unknown;
  before(async () => {
    // Port 0 lets the system pick a free port, so the address is known only after the start. The
    // empty env is passed in place of the shell's own variables.
    const devserver = await startDevserver({ port: 0, env: {}, log: () => undefined });
    apiUrl = devserver.apiUrl;
    // Pictures and the control endpoints lie beside /v2/, not below it.
    origin = apiUrl.replace(/\/v2\/$/, '');
    close = () => devserver.close();
  });
  after(() => close());
  // Views, follows and added kids change the server's state. Without this reset the exact ids and
  // counts below would depend on the order of the cases.
  beforeEach(() => fetch(`${origin}/__devserver/reset`, { method: 'POST' }));

  async function get(endpoint: string, own: Pairs, user: User = parent): Promise<Reply> {
    // The endpoint's own pairs go first and the common ones after them.
    const query = [...own, ...common(user)]
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
      .join('&');
    const res = await fetch(`${apiUrl}${endpoint}?${query}`);
    // The HTTP status is not looked at here: the cases judge a reply by the ret inside the
    // deciphered text.
    return JSON.parse(decipher(await res.text()));
  }

  async function post(endpoint: string, body: Record<string, unknown>, user: User = parent) {
    // The user's fields are spread after the body and so win over fields of the same name. Uid
    // goes out as a number, while the query of a GET carries it as text.
    const res = await fetch(`${apiUrl}${endpoint}`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: encipher(
        JSON.stringify({
          ...body,
          Uid: Number(user.uid),
          Account: user.account,
          DeviceCode: user.deviceCode,
        }),
      ),
    });
    return JSON.parse(decipher(await res.text())) as Reply;
  }

  const search = (criteria: Record<string, string>) =>
    get('zuvorababy/search', Object.entries({ ...noCriteria, ...criteria }));

  it('pages both orders by 20: 20, 20, 7 and then none', async () => {
    // The 47 seeded kids make pages of 20, 20 and 7, and page 4 is an empty list with ret 200, not
    // an error. Sizes alone would not notice a kid repeated on two pages, so the distinct ids are
    // counted too.
    for (const order of ['allbytime', 'allbypop']) {
      const sizes = [];
      const ids = new Set<number>();
      for (const page of ['1', '2', '3', '4']) {
        const reply = await get(`zuvorababy/${order}`, [['offset', page]]);
        assert.equal(reply.ret, 200);
        sizes.push(reply.msg.length);
        reply.msg.forEach((kid: Reply) => ids.add(kid.Id));
      }
      assert.deepEqual(sizes, [20, 20, 7, 0], order);
      assert.equal(ids.size, 47, `${order}: every kid once`);
    }
    const latest = await get('zuvorababy/allbytime', [['offset', '1']]);
    const popular = await get('zuvorababy/allbypop', [['offset', '1']]);
    // The newest kid has the highest id, while the order by popularity starts with kid 1.
    assert.equal(latest.msg[0].Id, 47);
    assert.equal(popular.msg[0].Id, 1);
    assert.ok(latest.msg[0].Avatar.startsWith(`${origin}/images/kids/`));
  });

  it('refuses a page that is not a whole number from 1', async () => {
    for (const offset of ['0', '-1', 'x', '']) {
      assert.equal((await get('zuvorababy/allbytime', [['offset', offset]])).ret, 400, offset);
    }
  });

  it('searches by phone number, sex, range and VIP, and wants every key', async () => {
    // The phone number is the owner's account, and the default order 'time' puts the newest of the
    // five first.
    const byPhone = await search({ phone: parent.account });
    assert.deepEqual(
      byPhone.msg.map((kid: Reply) => kid.Id),
      [5, 4, 3, 2, 1],
    );
    const girls = await search({ sex: '2', minAge: '4', maxAge: '6' });
    // The check in the next line passes on an empty list, so the list must be shown to have
    // entries. Both ends of the age range are included.
    assert.ok(girls.msg.length > 0);
    girls.msg.forEach((kid: Reply) => assert.ok(kid.Sex === 2 && kid.Age >= 4 && kid.Age <= 6));
    const vip = await search({ vip: '1', orderby: 'pop' });
    vip.msg.forEach((kid: Reply) => assert.ok(kid.VipLevel > 0));
    const tall = await search({ minHeight: '180' });
    tall.msg.forEach((kid: Reply) => assert.ok(kid.Height >= 180));
    assert.deepEqual(await search({ name: '没有这个名字' }), { ret: 200, msg: [] });

    // Leaves the key out altogether, which is refused, whereas an empty city is accepted.
    const { city: _city, ...withoutCity } = noCriteria;
    const missing = await get('zuvorababy/search', Object.entries(withoutCity));
    assert.equal(missing.ret, 400);
    assert.equal((await search({ minAge: 'abc' })).ret, 400);
  });

  it("seeds regions by the app's table and finds them by the names its picker sends", async () => {
    // Reads the seed directly, without a request, so a mismatch is reported with the kid's id.
    for (const kid of createSeed().kids) {
      const province = Provices.find((item) => item.value === kid.Province);
      assert.ok(province, `kid ${kid.Id}: ${kid.Province} is no province of the app's table`);
      // A province without a list of cities then fails with the message below instead of a
      // TypeError.
      const cities = Citys[province.code] ?? [];
      assert.ok(
        cities.some((item) => item.value === kid.City),
        `kid ${kid.Id}: ${kid.City} is no city of ${kid.Province}`,
      );
    }
    // Each place needs at least one kid, or picking it in the app would find nothing.
    for (const [province, city] of PLACES) {
      const found = await search({ province, city });
      assert.ok(found.msg.length > 0, `${province} ${city}`);
      found.msg.forEach((kid: Reply) => assert.equal(kid.City, city));
    }
  });

  it("gives a kid's page for the viewer and counts its views", async () => {
    const page = await get('zuvorababy/allpost', [
      ['mid', '2'],
      ['uid', '1001'],
    ]);
    assert.equal(page.ret, 200);
    assert.equal(page.msg.Mid, 2);
    assert.equal(page.msg.Uid, 1001);
    assert.equal(page.msg.State, 1, '1001 follows kid 2');
    assert.ok(Array.isArray(page.performing) && page.modelcardimg.length === 3);
    const stranger = await get(
      'zuvorababy/allpost',
      [
        ['mid', '2'],
        ['uid', '1002'],
      ],
      newcomer,
    );
    assert.equal(stranger.msg.State, 0);

    // Only the pop call counts a view. If reading the page counted as well, the second read would
    // be more than one above the first.
    const views = page.msg.Popularity;
    assert.deepEqual(await get('zuvorababy/pop', [['mid', '2']]), { ret: 200 });
    const again = await get('zuvorababy/allpost', [
      ['mid', '2'],
      ['uid', '1001'],
    ]);
    assert.equal(again.msg.Popularity, views + 1);
    assert.equal(
      (
        await get('zuvorababy/allpost', [
          ['mid', '999'],
          ['uid', '1001'],
        ])
      ).ret,
      400,
    );
  });

  it('follows and unfollows for the session of this device only', async () => {
    // Fetches the page anew at each call, so the values show what the server holds now. It gives
    // the whole msg, of which Count and State are used.
    const count = async () =>
      (
        await get(
          'zuvorababy/allpost',
          [
            ['mid', '1'],
            ['uid', '1002'],
          ],
          newcomer,
        )
      ).msg;
    // Hides the imported before hook inside this case.
    const before = (await count()).Count;
    assert.deepEqual(
      await post('zuvorababy/concern', { Mid: 1, ConcernType: 1, State: 1 }, newcomer),
      { ret: 200 },
    );
    assert.deepEqual([(await count()).Count, (await count()).State], [before + 1, 1]);
    await post('zuvorababy/concern', { Mid: 1, ConcernType: 1, State: 0 }, newcomer);
    assert.deepEqual([(await count()).Count, (await count()).State], [before, 0]);

    // The same user with another device code has no session, which is answered with 601. A State
    // of 3 from the right device is a bad value instead, hence 400.
    const elsewhere = await post(
      'zuvorababy/concern',
      { Mid: 1, ConcernType: 1, State: 1 },
      {
        ...newcomer,
        deviceCode: 'dc-other-phone',
      },
    );
    assert.equal(elsewhere.ret, 601);
    assert.equal(
      (await post('zuvorababy/concern', { Mid: 1, ConcernType: 1, State: 3 }, newcomer)).ret,
      400,
    );
  });

  it('draws every picture the kids name', async () => {
    const page = await get('zuvorababy/allpost', [
      ['mid', '1'],
      ['uid', '1001'],
    ]);
    const featured = await get('zuvorababy/reczb', []);
    const pictures = [
      page.msg.Avatar,
      page.msg.Cover,
      ...page.modelcardimg,
      ...featured.msg.map((kid: Reply) => kid.RecommendUrl),
    ];
    // Each address is fetched exactly as the replies name it, so a wrong origin or file name fails
    // here too.
    for (const picture of pictures) {
      const res = await fetch(picture);
      assert.equal(res.status, 200, picture);
      assert.equal(res.headers.get('content-type'), 'image/svg+xml');
      assert.match(await res.text(), /^<svg /);
    }
    assert.equal((await fetch(`${origin}/images/kids/avatar-1.png`)).status, 404);
  });

  // A complete record for add. The update sends it again with Mid added to say which kid is meant.
  const form = {
    Avatar: 'http://img/a.png',
    Name: '新宝',
    Sex: 2,
    Birthday: '2020-01-02',
    Province: '浙江',
    City: '杭州',
    Height: 110,
    Weight: 19,
    Talent1: '唱歌',
    Talent2: '',
    Talent3: '',
    Cover: 'http://img/c.png',
    Constellation: '',
    BloodType: '',
    Nation: '',
    School: '',
    Company: '',
  };
  const ownKids = async (user: User) =>
    (await get('zuvorababy/mybabylist', [['uid', user.uid]], user)).list as Reply[];

  it('adds, changes and deletes kids of their owner only, three without VIP', async () => {
    // 1002 (no VIP) has two kids: one more is allowed, a fourth is not.
    assert.deepEqual(await post('zuvorababy/add', form, newcomer), { ret: 200 });
    const refused = await post('zuvorababy/add', form, newcomer);
    assert.deepEqual(refused, { ret: 403, err: '非VIP用户最多添加3个Zuvora娃' });
    // The reply to add holds nothing but ret, so the new kid's id has to be looked up by name in
    // the owner's list.
    const added = (await ownKids(newcomer)).find((kid) => kid.Name === '新宝');
    assert.ok(added);

    const renamed = { ...form, Mid: added.Id, Name: '新宝宝' };
    assert.deepEqual(await post('zuvorababy/update', renamed, newcomer), { ret: 200 });
    // Another user's kid and an invalid Sex are both refused with 403, not 400.
    assert.equal((await post('zuvorababy/update', renamed, parent)).ret, 403);
    assert.equal((await post('zuvorababy/update', { ...renamed, Sex: 3 }, newcomer)).ret, 403);
    assert.ok((await ownKids(newcomer)).some((kid) => kid.Name === '新宝宝'));

    // A refused delete must leave the kid in place: the owner's own delete still succeeds
    // afterwards and brings the list back to two.
    assert.equal((await post('zuvorababy/delete', { Mid: added.Id }, parent)).ret, 403);
    assert.deepEqual(await post('zuvorababy/delete', { Mid: added.Id }, newcomer), { ret: 200 });
    assert.equal((await ownKids(newcomer)).length, 2);
  });

  it("keeps a kid's content items: experience, the photo set, videos", async () => {
    // ContentType decides where an item appears on the kid's page: 0 in performing, 2 in
    // modelcardimg, 3 in modelcardvide.
    const item = (fields: Record<string, unknown>) => ({
      Id: 0,
      Mid: 1,
      Content: '',
      CreateTime: '',
      Resources: '',
      ContentType: 0,
      RoleName: '',
      ...fields,
    });
    const page = async () =>
      get('zuvorababy/allpost', [
        ['mid', '1'],
        ['uid', '1001'],
      ]);
    const saved = await post(
      'zuvorababy/postzuvorababy',
      item({ Content: '广告拍摄', Resources: 0 }),
    );
    assert.equal(saved.ret, 200);
    assert.ok((await page()).performing.some((entry: Reply) => entry.Id === saved.Id));
    await post(
      'zuvorababy/postzuvorababy',
      item({ ContentType: 2, Resources: 'http://a#http://b' }),
    );
    // A photo set is one item whose addresses are joined by '#', and the page gives them back as a
    // list.
    assert.deepEqual((await page()).modelcardimg, ['http://a', 'http://b']);
    const video = await post(
      'zuvorababy/postzuvorababy',
      item({ ContentType: 3, Resources: 'http://v' }),
    );
    assert.deepEqual((await page()).modelcardvide, [
      { Id: video.Id, Resources: 'http://v', VCover: '' },
    ]);
    // Nine photos and three videos at most.
    const tenPhotos = Array.from({ length: 10 }, (_v, n) => `http://p${n}`).join('#');
    // Ten addresses are one too many. The whole set is refused and the earlier two photos stay, as
    // the next read shows.
    assert.equal(
      (await post('zuvorababy/postzuvorababy', item({ ContentType: 2, Resources: tenPhotos }))).ret,
      500,
    );
    assert.deepEqual((await page()).modelcardimg, ['http://a', 'http://b']);
    const more = [];
    // One video is there already, so 2 and 3 fill the limit of three and 4 is refused.
    for (const n of [2, 3, 4]) {
      more.push(
        await post(
          'zuvorababy/postzuvorababy',
          item({ ContentType: 3, Resources: `http://v${n}` }),
        ),
      );
    }
    assert.deepEqual(
      more.map((reply) => reply.ret),
      [200, 200, 500],
    );
    // Removes the two that were accepted, so that the first video is the last one left for the
    // checks below.
    for (const reply of more.slice(0, 2)) {
      await post('zuvorababy/deletezuvorababyinfor', { Id: reply.Id });
    }
    // An experience needs text. The second item has text but comes from a user who does not own
    // kid 1.
    assert.equal((await post('zuvorababy/postzuvorababy', item({ Content: '' }))).ret, 500);
    assert.equal(
      (await post('zuvorababy/postzuvorababy', item({ Content: 'x' }), newcomer)).ret,
      403,
    );

    assert.deepEqual(await post('zuvorababy/deletezuvorababyinfor', { Id: video.Id }), {
      ret: 200,
    });
    assert.deepEqual((await page()).modelcardvide, []);
    // The item is gone by now, so deleting it again is an error rather than a silent success.
    assert.equal((await post('zuvorababy/deletezuvorababyinfor', { Id: video.Id })).ret, 400);
  });
});

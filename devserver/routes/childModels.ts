// The child-model directory, the kid page and the kid search: pages of 20 kids in two orders,
// the featured kids, one kid's page data, its view count and following a kid.

import { endpoints } from '../../app/source/network/endpoints';
import type { Seed } from '../seed';
import type { DemoKid } from './childModels.data';
import { route, type Reply } from './registry';
import { findUser, getSession, postSession } from './users';

/** Kids on one page of the directory and the search. */
export const KID_PAGE_SIZE = 20;

/**
 * Handlers return these shared objects themselves, not copies, so code that changes a reply after
 * a handler returns it would change the answer to later requests too.
 */
const BAD_PAGE: Reply = { ret: 400, err: '页码不正确' };
const NO_KID: Reply = { ret: 400, err: '童模不存在' };

/** A whole number of at least 1 given as text, else null. */
function pageOf(value: string | undefined): number | null {
  // The pattern refuses "0", "-1", "1.5" and "01" as well as an absent value; callers answer null
  // with BAD_PAGE.
  return value !== undefined && /^[1-9]\d*$/.test(value) ? Number(value) : null;
}

/** A whole-number bound given as text; empty means none; anything else is refused (NaN). */
function boundOf(value: string): number | null {
  // The two odd results must stay distinct: null later means "do not test this bound", while NaN
  // makes search refuse the request. The empty text has to be caught first, because the pattern
  // below would turn it into NaN.
  if (value === '') return null;
  return /^\d+$/.test(value) ? Number(value) : Number.NaN;
}

/** A demo picture's path on the stand-in as an address; an uploaded address stays as it is. */
const withOrigin = (path: string, origin: string) =>
  path.startsWith('/') ? `${origin}${path}` : path;

/**
 * Adds the fixed count of outside followers to the demo users' entries. The colon in the suffix
 * matters: without it, kid 2 would also count "1001:12". At first kid 2 has 22 outside followers
 * plus the entry "1001:2", which gives 23. A kid added at run time has no outside count and starts
 * from 0.
 */
function followers(seed: Seed, kid: DemoKid): number {
  const demoUsers = seed.kidFollows.filter((entry) => entry.endsWith(`:${kid.Id}`)).length;
  return (seed.otherFollowers[kid.Id] ?? 0) + demoUsers;
}

/** A kid as the directory, the search and the followed-kid lists give it. */
export function listed(kid: DemoKid, origin: string) {
  // The fields are named one by one, so a field added to DemoKid stays out of these lists until it
  // is added here.
  return {
    Id: kid.Id,
    Name: kid.Name,
    Avatar: withOrigin(kid.Avatar, origin),
    Sex: kid.Sex,
    Age: kid.Age,
    City: kid.City,
    Height: kid.Height,
    Weight: kid.Weight,
    Talent1: kid.Talent1,
    Talent2: kid.Talent2,
    Talent3: kid.Talent3,
    VipLevel: kid.VipLevel,
  };
}

function sorted(kids: DemoKid[], order: 'time' | 'pop'): DemoKid[] {
  // Array.sort works in place, so the copy keeps seed.kids in its own order. Equal popularity
  // falls back to the smaller Id first, which keeps the order definite from one page to the next.
  return [...kids].sort((a, b) =>
    order === 'time' ? b.created - a.created : b.Popularity - a.Popularity || a.Id - b.Id,
  );
}

function page(kids: DemoKid[], number: number, origin: string): Reply {
  // Page 3 of 47 kids starts at index 40 and holds the last 7. A page past the end is no error: it
  // gives ret 200 with an empty list.
  const from = (number - 1) * KID_PAGE_SIZE;
  return {
    ret: 200,
    msg: kids.slice(from, from + KID_PAGE_SIZE).map((kid) => listed(kid, origin)),
  };
}

/**
 * Ids arrive as query text or as JSON values, so both sides are compared as text: 2 and "2" find
 * the same kid, and a missing id finds none.
 */
const findKid = (seed: Seed, id: unknown) =>
  seed.kids.find((kid) => String(kid.Id) === String(id)) ?? null;

/** The query keys of a search, each sent even when empty, in the app's order. */
const SEARCH_KEYS = [
  'name',
  'phone',
  'sex',
  'province',
  'city',
  'minAge',
  'maxAge',
  'minHeight',
  'maxHeight',
  'vip',
  'orderby',
  'offset',
] as const;

function search(seed: Seed, query: Record<string, string>, origin: string): Reply {
  // Tests for the key rather than its value, since an empty value is a valid "no condition" while
  // an absent key is refused.
  const missing = SEARCH_KEYS.filter((key) => !Object.hasOwn(query, key));
  if (missing.length > 0) return { ret: 400, err: `缺少搜索条件 ${missing.join(',')}` };
  const number = pageOf(query.offset);
  if (number === null) return BAD_PAGE;
  // Besides refusing other orders, this check narrows the type of query.orderby to what sorted
  // accepts at the end.
  if (query.orderby !== 'time' && query.orderby !== 'pop') return { ret: 400, err: '排序不正确' };
  if (!['', '1', '2'].includes(query.sex) || !['', '0', '1'].includes(query.vip)) {
    return { ret: 400, err: '搜索条件不正确' };
  }
  // The order of these keys must match the destructuring below, which assigns the bounds by
  // position.
  const bounds = ['minAge', 'maxAge', 'minHeight', 'maxHeight'].map((key) => boundOf(query[key]));
  if (bounds.some((bound) => Number.isNaN(bound))) return { ret: 400, err: '搜索条件不正确' };
  const [minAge, maxAge, minHeight, maxHeight] = bounds;
  // The phone condition is about the kid's owner: it collects the uids of all accounts containing
  // the given digits. Null means no phone was given; an empty set means nobody matched, and then
  // no kid passes.
  const owners = query.phone
    ? new Set(seed.users.filter((user) => user.account.includes(query.phone)).map((u) => u.uid))
    : null;
  // Each condition lets a kid through when it was left empty. The numeric bounds are compared with
  // null instead of tested for truth, because 0 is a valid bound. Both ends are inclusive: minAge
  // 3 with maxAge 5 keeps ages 3, 4 and 5. Name matches on a part, province and city only in full.
  const found = seed.kids.filter(
    (kid) =>
      (!query.name || kid.Name.includes(query.name)) &&
      (!owners || owners.has(String(kid.Uid))) &&
      (!query.sex || String(kid.Sex) === query.sex) &&
      (!query.province || kid.Province === query.province) &&
      (!query.city || kid.City === query.city) &&
      (minAge === null || kid.Age >= minAge) &&
      (maxAge === null || kid.Age <= maxAge) &&
      (minHeight === null || kid.Height >= minHeight) &&
      (maxHeight === null || kid.Height <= maxHeight) &&
      (!query.vip || (query.vip === '1' ? kid.VipLevel > 0 : kid.VipLevel === 0)),
  );
  return page(sorted(found, query.orderby), number, origin);
}

/** Kids a user without VIP may keep. */
export const KIDS_WITHOUT_VIP = 3;
/** The model card's photos and the model videos a kid may have. */
export const CARD_PHOTO_LIMIT = 9;
export const MODEL_VIDEO_LIMIT = 3;

const NOT_YOURS: Reply = { ret: 403, err: '这不是您的Zuvora娃' };

/** The signed-in user of this device from a write's body, or the refusal to answer. */
function writer(seed: Seed, body: Record<string, unknown>) {
  return postSession(seed, body);
}

/**
 * Serves both as the list of fields a form must send as text and as the list copied from the body
 * into the kid.
 */
const TEXT_FIELDS = [
  'Avatar',
  'Name',
  'Birthday',
  'Province',
  'City',
  'Talent1',
  'Talent2',
  'Talent3',
  'Cover',
  'Constellation',
  'BloodType',
  'Nation',
  'School',
  'Company',
] as const;

/** The kid form of an add or update, or the text of what is wrong with it. */
function kidForm(body: Record<string, unknown>): Partial<DemoKid> | string {
  // Every field must be present as a string, but may be empty; only the name and the first talent
  // are also required to have content.
  if (TEXT_FIELDS.some((field) => typeof body[field] !== 'string')) return '资料不完整';
  if (!body.Name || !body.Talent1) return '请填写艺名和才艺';
  if (body.Sex !== 1 && body.Sex !== 2) return '性别不正确';
  // Number.isInteger does not convert, so a height sent as the text "120" is refused just like
  // 120.5.
  if (!Number.isInteger(body.Height) || !Number.isInteger(body.Weight)) return '身高体重不正确';
  // The form is built afresh instead of passing the body on, so values such as Uid, VipLevel or
  // Popularity in a request never reach the kid.
  const form: Record<string, unknown> = { Sex: body.Sex, Height: body.Height, Weight: body.Weight };
  TEXT_FIELDS.forEach((field) => (form[field] = body[field]));
  return form as Partial<DemoKid>;
}

/** A whole-years age from a "yyyy-mm-dd" birthday. */
function ageOf(birthday: string | undefined): number {
  // Only the year counts, against the same fixed 2026 the demo kids are generated with:
  // "2019-05-01" gives 7 whatever the month. Text without a leading year becomes NaN and gives 0,
  // as does a year after 2026.
  const year = Number(/^(\d{4})-/.exec(birthday ?? '')?.[1]);
  return Number.isFinite(year) && year > 0 ? Math.max(0, 2026 - year) : 0;
}

/** The owned kid a content write names, or the refusal. */
function ownedKid(seed: Seed, uid: string, mid: unknown) {
  // Existence is checked before ownership, so an unknown id answers 400 and another user's kid
  // 403. kid.Uid is a number and the session's uid is text, hence the conversion.
  const kid = findKid(seed, mid);
  if (!kid) return { refusal: NO_KID };
  if (String(kid.Uid) !== uid) return { refusal: NOT_YOURS };
  return { kid };
}

/**
 * One counter for the items of all kids and kinds, because the delete route finds an item by its
 * Id alone. It is raised before use, so the first new item gets 10001, well above the generated
 * items, whose largest Id is 311.
 */
let nextItemId = 10_000;

export const childModelsRoutes = [
  route(endpoints.CHILDMODELS_LIST_URL, ({ params, query, seed, origin }) => {
    const order = { allbytime: 'time', allbypop: 'pop' }[params.order] as
      'time' | 'pop' | undefined;
    if (!order) return { ret: 400, err: '未知的列表' };
    // `offset` is a page number starting at 1, not a number of kids to skip: offset 2 gives the
    // 21st to 40th kid.
    const number = pageOf(query.offset);
    if (number === null) return BAD_PAGE;
    return page(sorted(seed.kids, order), number, origin);
  }),

  route(endpoints.CHILDMODELS_SEARCH_LIST_URL, ({ query, seed, origin }) =>
    search(seed, query, origin),
  ),

  route(endpoints.CHILDMODELS_RECZB_URL, ({ seed, origin }) => ({
    ret: 200,
    msg: seed.featuredKids.map((kid) => ({
      ...kid,
      RecommendUrl: withOrigin(kid.RecommendUrl, origin),
    })),
  })),

  // The page record for the viewer `uid` (0 for a signed-out viewer): `State` 1 when they follow.
  route(endpoints.CHILDMODELS_ALLACTING_URL, ({ query, seed, origin }) => {
    const kid = findKid(seed, query.mid);
    if (!kid) return NO_KID;
    const owner = findUser(seed, { uid: String(kid.Uid) });
    // The content lists are taken out because the reply carries them beside `msg`, not inside it.
    // Id goes out as Mid, and `created` is dropped as it only serves sorting. In `msg`, Avatar and
    // Cover must follow the spread, or the bare paths would win over the full addresses.
    const { performing, experience, modelcardimg, modelcardvide, created: _c, Id, ...fields } = kid;
    return {
      ret: 200,
      msg: {
        ...fields,
        Mid: Id,
        NickName: owner?.profile.nickname ?? `用户${kid.Uid}`,
        Avatar: withOrigin(kid.Avatar, origin),
        Cover: withOrigin(kid.Cover, origin),
        Count: followers(seed, kid),
        State: seed.kidFollows.includes(`${query.uid}:${kid.Id}`) ? 1 : 0,
      },
      performing,
      experience: experience.map((work) => ({
        ...work,
        Resources: withOrigin(work.Resources, origin),
      })),
      modelcardimg: modelcardimg.map((path) => withOrigin(path, origin)),
      modelcardvide,
    };
  }),

  route(endpoints.CHILDMODELS_ONE_POP_URL, ({ query, seed }) => {
    const kid = findKid(seed, query.mid);
    if (!kid) return NO_KID;
    // Needs no session, and repeated views by one viewer all count. The next "pop" listing sorts
    // by the new number.
    kid.Popularity += 1;
    return { ret: 200 };
  }),

  // Follow (State 1) or unfollow (State 0) a kid for the signed-in user of this device.
  route(endpoints.FOCUS_OR_UNFOCUS_CHILD_URL, ({ body, seed }) => {
    const { user, refusal } = writer(seed, body);
    if (!user) return refusal;
    const kid = findKid(seed, body.Mid);
    if (!kid) return NO_KID;
    // The values are compared without conversion, so a State of "1" sent as text is refused.
    if (body.ConcernType !== 1 || (body.State !== 0 && body.State !== 1)) {
      return { ret: 400, err: '关注参数不正确' };
    }
    const entry = `${user.uid}:${kid.Id}`;
    // Removing the entry before adding it keeps at most one per user and kid, so following twice
    // does not count twice in followers. Unfollowing a kid that was not followed also answers 200.
    seed.kidFollows = seed.kidFollows.filter((follow) => follow !== entry);
    if (body.State === 1) seed.kidFollows.push(entry);
    return { ret: 200 };
  }),

  // The owner's own list, with the details the directory leaves out.
  route(endpoints.USER_CHILDMODELS_LIST_URL, ({ query, seed, origin }) => {
    const { user, refusal } = getSession(seed, query);
    if (!user) return refusal;
    // The details are dropped by naming them in the destructuring and the rest is passed on, so a
    // field added to DemoKid does show up here, the reverse of how listed works.
    return {
      ret: 200,
      list: seed.kids
        .filter((kid) => String(kid.Uid) === user.uid)
        .map(
          ({
            performing: _p,
            experience: _e,
            modelcardimg: _i,
            modelcardvide: _v,
            created: _c,
            Popularity: _n,
            VipLevel: _l,
            Age: _a,
            ...kid
          }) => ({
            ...kid,
            Avatar: withOrigin(kid.Avatar, origin),
            Cover: withOrigin(kid.Cover, origin),
          }),
        ),
    };
  }),

  route(endpoints.ADD_CHILDMODELS_URL, ({ body, seed }) => {
    const { user, refusal } = writer(seed, body);
    if (!user) return refusal;
    const form = kidForm(body);
    if (typeof form === 'string') return { ret: 403, err: form };
    const owned = seed.kids.filter((kid) => String(kid.Uid) === user.uid).length;
    if (user.profile.vip === 0 && owned >= KIDS_WITHOUT_VIP) {
      return { ret: 403, err: `非VIP用户最多添加${KIDS_WITHOUT_VIP}个Zuvora娃` };
    }
    // Taken from the largest Id, not the list's length: once kid 10 of 47 is deleted, length plus
    // one would be 47, which is still in use.
    const id = Math.max(...seed.kids.map((kid) => kid.Id)) + 1;
    // The form is spread first so that the values set here win over it. With the largest
    // `created`, the new kid leads the "time" order.
    seed.kids.push({
      ...(form as DemoKid),
      Id: id,
      Uid: Number(user.uid),
      Age: ageOf(form.Birthday),
      VipLevel: user.profile.vip === 0 ? 0 : 1,
      Popularity: 0,
      created: Math.max(...seed.kids.map((kid) => kid.created)) + 1,
      performing: [],
      experience: [],
      modelcardimg: [],
      modelcardvide: [],
    });
    return { ret: 200 };
  }),

  route(endpoints.UPDATE_CHILDMODELS_URL, ({ body, seed }) => {
    const { user, refusal } = writer(seed, body);
    if (!user) return refusal;
    const owned = ownedKid(seed, user.uid, body.Mid);
    if (!owned.kid) return owned.refusal;
    const form = kidForm(body);
    if (typeof form === 'string') return { ret: 403, err: form };
    // Changes the kid in place, so its Id, owner, popularity and content lists stay. Age is worked
    // out again because the form carries only the birthday.
    Object.assign(owned.kid, form, { Age: ageOf(form.Birthday) });
    return { ret: 200 };
  }),

  route(endpoints.DELETE_CHILDMODELS_URL, ({ body, seed }) => {
    const { user, refusal } = writer(seed, body);
    if (!user) return refusal;
    const owned = ownedKid(seed, user.uid, body.Mid);
    if (!owned.kid) return owned.refusal;
    seed.kids = seed.kids.filter((kid) => kid !== owned.kid);
    // Deleting the kid with the largest Id frees that number for the next one added, which would
    // otherwise start with these old follows.
    seed.kidFollows = seed.kidFollows.filter((entry) => !entry.endsWith(`:${owned.kid.Id}`));
    return { ret: 200 };
  }),

  // One content item of an owned kid: 0 acting experience, 1 work, 2 the whole photo set (at
  // most 9), 3 one more video (at most 3); the reply names a new item by its Id.
  route(endpoints.CHILDMODELS_DATA_ADD, ({ body, seed }) => {
    const { user, refusal } = writer(seed, body);
    if (!user) return refusal;
    const owned = ownedKid(seed, user.uid, body.Mid);
    if (!owned.kid) return owned.refusal;
    const { kid } = owned;
    // A missing Id becomes NaN and 0 stays 0; both are falsy, so `id || ++nextItemId` below gives
    // a new number only then and an edit leaves the counter alone.
    const id = Number(body.Id);
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    // Replaces the item with the same Id where it stands, or puts a new one at the front. The
    // replacement is whole: a text field left out of an edit becomes empty.
    const keep = <T extends { Id: number }>(list: T[], item: T) => {
      const at = list.findIndex((known) => known.Id === item.Id);
      if (at >= 0) list[at] = item;
      else list.unshift(item);
      return { ret: 200, Id: item.Id };
    };
    switch (body.ContentType) {
      case 0:
        if (!text(body.Content)) return { ret: 500, err: '请填写演艺经历' };
        return keep(kid.performing, {
          Id: id || ++nextItemId,
          Content: text(body.Content),
          InforTime: text(body.CreateTime),
        });
      case 1:
        if (!text(body.Content)) return { ret: 500, err: '请填写作品名称' };
        return keep(kid.experience, {
          Id: id || ++nextItemId,
          Content: text(body.Content),
          Resources: text(body.Resources),
          RoleName: text(body.RoleName),
          CreateTime: text(body.CreateTime),
        });
      case 2: {
        // The photos come as one text joined by "#". Dropping empty parts makes an empty text an
        // empty set, which clears the card, whereas splitting alone would leave one blank photo.
        const photos = text(body.Resources).split('#').filter(Boolean);
        if (photos.length > CARD_PHOTO_LIMIT) {
          return { ret: 500, err: `童模模卡最多${CARD_PHOTO_LIMIT}张` };
        }
        kid.modelcardimg = photos;
        return { ret: 200 };
      }
      case 3: {
        if (!text(body.Resources)) return { ret: 500, err: '没有视频' };
        // Checked before adding, so the third video is accepted and the fourth refused. Videos are
        // only appended; an Id in the body plays no part here.
        if (kid.modelcardvide.length >= MODEL_VIDEO_LIMIT) {
          return { ret: 500, err: `童模视频最多${MODEL_VIDEO_LIMIT}个` };
        }
        const video = { Id: ++nextItemId, Resources: text(body.Resources), VCover: '' };
        kid.modelcardvide.push(video);
        return { ret: 200, Id: video.Id };
      }
      default:
        return { ret: 400, err: '内容类型不正确' };
    }
  }),

  route(endpoints.CHILDMODELS_DATA_DELETE, ({ body, seed }) => {
    const { user, refusal } = writer(seed, body);
    if (!user) return refusal;
    const id = Number(body.Id);
    // The request names no kid, so the user's own kids are searched until the first match; an item
    // of someone else's kid therefore answers as not existing. Card photos are plain paths without
    // an Id and are changed by sending the whole set again.
    for (const kid of seed.kids.filter((known) => String(known.Uid) === user.uid)) {
      for (const list of [kid.performing, kid.experience, kid.modelcardvide] as {
        Id: number;
      }[][]) {
        const at = list.findIndex((item) => item.Id === id);
        if (at >= 0) {
          // `list` is the kid's own array, not a copy, so the splice removes the item from the
          // seed.
          list.splice(at, 1);
          return { ret: 200 };
        }
      }
    }
    return { ret: 400, err: '内容不存在' };
  }),
];

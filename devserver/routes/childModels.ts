// The child-model directory, the kid page and the kid search: pages of 20 kids in two orders,
// the featured kids, one kid's page data, its view count and following a kid.

import { endpoints } from '../../app/source/network/endpoints';
import type { Seed } from '../seed';
import type { DemoKid } from './childModels.data';
import { route, type Reply } from './registry';
import { findUser, SIGNED_IN_ELSEWHERE, signedInElsewhere, USER_NOT_FOUND } from './users';

/** Kids on one page of the directory and the search. */
export const KID_PAGE_SIZE = 20;

const BAD_PAGE: Reply = { ret: 400, err: '页码不正确' };
const NO_KID: Reply = { ret: 400, err: '童模不存在' };

/** A whole number of at least 1 given as text, else null. */
function pageOf(value: string | undefined): number | null {
  return value !== undefined && /^[1-9]\d*$/.test(value) ? Number(value) : null;
}

/** A whole-number bound given as text; empty means none; anything else is refused (NaN). */
function boundOf(value: string): number | null {
  if (value === '') return null;
  return /^\d+$/.test(value) ? Number(value) : Number.NaN;
}

const withOrigin = (path: string, origin: string) => (path ? `${origin}${path}` : '');

function followers(seed: Seed, kid: DemoKid): number {
  const demoUsers = seed.kidFollows.filter((entry) => entry.endsWith(`:${kid.Id}`)).length;
  return (seed.otherFollowers[kid.Id] ?? 0) + demoUsers;
}

/** A kid as the directory, the search and the followed-kid lists give it. */
function listed(kid: DemoKid, origin: string) {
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
  return [...kids].sort((a, b) =>
    order === 'time' ? b.created - a.created : b.Popularity - a.Popularity || a.Id - b.Id,
  );
}

function page(kids: DemoKid[], number: number, origin: string): Reply {
  const from = (number - 1) * KID_PAGE_SIZE;
  return {
    ret: 200,
    msg: kids.slice(from, from + KID_PAGE_SIZE).map((kid) => listed(kid, origin)),
  };
}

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
  const missing = SEARCH_KEYS.filter((key) => !Object.hasOwn(query, key));
  if (missing.length > 0) return { ret: 400, err: `缺少搜索条件 ${missing.join(',')}` };
  const number = pageOf(query.offset);
  if (number === null) return BAD_PAGE;
  if (query.orderby !== 'time' && query.orderby !== 'pop') return { ret: 400, err: '排序不正确' };
  if (!['', '1', '2'].includes(query.sex) || !['', '0', '1'].includes(query.vip)) {
    return { ret: 400, err: '搜索条件不正确' };
  }
  const bounds = ['minAge', 'maxAge', 'minHeight', 'maxHeight'].map((key) => boundOf(query[key]));
  if (bounds.some((bound) => Number.isNaN(bound))) return { ret: 400, err: '搜索条件不正确' };
  const [minAge, maxAge, minHeight, maxHeight] = bounds;
  const owners = query.phone
    ? new Set(seed.users.filter((user) => user.account.includes(query.phone)).map((u) => u.uid))
    : null;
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

export const childModelsRoutes = [
  route(endpoints.CHILDMODELS_LIST_URL, ({ params, query, seed, origin }) => {
    const order = { allbytime: 'time', allbypop: 'pop' }[params.order] as
      'time' | 'pop' | undefined;
    if (!order) return { ret: 400, err: '未知的列表' };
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
    kid.Popularity += 1;
    return { ret: 200 };
  }),

  // Follow (State 1) or unfollow (State 0) a kid for the signed-in user of this device.
  route(endpoints.FOCUS_OR_UNFOCUS_CHILD_URL, ({ body, seed }) => {
    const user = findUser(seed, { uid: String(body.Uid) });
    if (!user) return USER_NOT_FOUND;
    if (signedInElsewhere(user, body)) return SIGNED_IN_ELSEWHERE;
    const kid = findKid(seed, body.Mid);
    if (!kid) return NO_KID;
    if (body.ConcernType !== 1 || (body.State !== 0 && body.State !== 1)) {
      return { ret: 400, err: '关注参数不正确' };
    }
    const entry = `${user.uid}:${kid.Id}`;
    seed.kidFollows = seed.kidFollows.filter((follow) => follow !== entry);
    if (body.State === 1) seed.kidFollows.push(entry);
    return { ret: 200 };
  }),

  route(endpoints.USER_CHILDMODELS_LIST_URL, ({ query, seed, origin }) => ({
    ret: 200,
    list: seed.kids
      .filter((kid) => String(kid.Uid) === query.uid)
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
  })),
];

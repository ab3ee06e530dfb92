// The social screens: following users, the friends and fans lists, the message centre's counts,
// the system messages and their read marking, and the tips, comments and likes on a user's posts.

import { endpoints, type Endpoint } from '../../app/source/network/endpoints';
import type { Seed } from '../seed';
import { listed } from './childModels';
import { route, type Reply } from './registry';
import type { ActivityKind } from './social.data';
import {
  findUser,
  getSession,
  postSession,
  SIGNED_IN_ELSEWHERE,
  signedInElsewhere,
  USER_NOT_FOUND,
} from './users';

const PAGE_SIZE = 20;

/** The wanted sex of a notice as the followed list codes it: 0 boys, 1 girls, 2 either. */
const SEX_CODES: Record<string, number> = { 男: 0, 女: 1 };

/** A whole number from a query or body value; null for anything else. */
function wholeNumber(value: unknown): number | null {
  const number = typeof value === 'string' && value !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : null;
}

/** Page `page` (from 1) of `rows`; null for a page number that is none. */
function pageOf<T>(rows: T[], page: unknown): T[] | null {
  const number = wholeNumber(page);
  if (number === null || number < 1) return null;
  return rows.slice((number - 1) * PAGE_SIZE, number * PAGE_SIZE);
}

/**
 * The person or account of `uid`, as the follow lists and the personal page show a user: the
 * show feed's authors keep their names and pictures there too. Picture paths of the stand-in
 * become its addresses.
 */
export function personOf(seed: Seed, uid: number, origin = '') {
  const withOrigin = (path: string) => (path.startsWith('/') ? origin + path : path);
  const author = seed.show.authors[String(uid)];
  if (author) {
    return { nickname: author.NickName, avatar: withOrigin(author.Avatar), vip: author.VipLevel };
  }
  const person = seed.people.find((entry) => entry.uid === uid);
  if (person) return { nickname: person.nickname, avatar: person.avatar, vip: person.vip };
  const user = findUser(seed, { uid: String(uid) });
  return user
    ? { nickname: user.profile.nickname, avatar: user.profile.avatar, vip: user.profile.vip }
    : null;
}

const follows = (seed: Seed, follower: number, followed: number) =>
  seed.userFollows.includes(`${follower}:${followed}`);

/** The signed-in user of a write, or the refusal to give. */
function writer(
  seed: Seed,
  body: Record<string, unknown>,
): { uid: number; refusal?: undefined } | { refusal: Reply } {
  const { user, refusal } = postSession(seed, body);
  return user ? { uid: Number(user.uid) } : { refusal };
}

/** The signed-in user of a private read (`uid`, or the endpoint's own key), or the refusal. */
function reader(
  seed: Seed,
  query: Record<string, string>,
  uid = query.uid,
): { uid: number; refusal?: undefined } | { refusal: Reply } {
  const { user, refusal } = getSession(seed, query, uid);
  return user ? { uid: Number(user.uid) } : { refusal };
}

/**
 * The unread messages of `uid` as the server counts them: its unread personal system messages,
 * every broadcast (the app never reports reading one) and the unread tips, comments and likes.
 */
export function unreadCounts(seed: Seed, uid: number) {
  const unread = (kind: ActivityKind) =>
    seed.activityMessages.filter((m) => m.to === uid && m.kind === kind && m.unread).length;
  return {
    ReadMessage: seed.systemMessages.filter((m) => m.to === 0 || (m.to === uid && m.IsRead === 0))
      .length,
    RawardMessage: unread('reward'),
    CommentMessage: unread('comment'),
    LikeMessageCount: unread('like'),
  };
}

/** Changes the follow counts of the accounts involved (the people keep none). */
function countFollow(seed: Seed, follower: number, followed: number, step: 1 | -1) {
  const from = findUser(seed, { uid: String(follower) });
  const to = findUser(seed, { uid: String(followed) });
  if (from) from.profile.followers = Math.max(0, Number(from.profile.followers) + step);
  if (to) to.profile.fans = Math.max(0, Number(to.profile.fans) + step);
}

/**
 * The post a message concerns: `Pid` of the seed counts the user's own show posts (0 the
 * newest), so that the message opens a post that exists, with its preview picture.
 */
function postOf(seed: Seed, uid: number, nth: number, origin: string) {
  const own = seed.show.posts.filter((post) => post.Uid === uid);
  const post = own.length > 0 ? own[nth % own.length] : undefined;
  if (!post) return { Pid: 0, ResType: 2, PreviewImg: '' };
  const picture = post.ResType === 2 ? (post.Ress[0] ?? '') : post.VCover;
  return {
    Pid: post.Id,
    ResType: post.ResType,
    PreviewImg: picture.startsWith('/') ? origin + picture : picture,
  };
}

const ACTIVITY_ENDPOINTS: [Endpoint, ActivityKind][] = [
  [endpoints.EXCEPTIONAL_MESSAGE_LIST_URL, 'reward'],
  [endpoints.COMMENT_MESSAGE_LIST_URL, 'comment'],
  [endpoints.PRAISE_MESSAGE_LIST_URL, 'like'],
];

/**
 * The user and the ids of a bulk unfollow's `Concern` items, by the item's id field: every item
 * names the same user and an id; null for anything else.
 */
function concerns(body: Record<string, unknown>, field: 'Cid' | 'Mid') {
  if (!Array.isArray(body.Concern) || body.Concern.length === 0) return null;
  const items = body.Concern as Record<string, unknown>[];
  const uid = wholeNumber(items[0]?.Uid);
  if (uid === null || items.some((item) => wholeNumber(item?.Uid) !== uid)) return null;
  const ids = items.map((item) => wholeNumber(item?.[field]));
  return ids.every((id) => id !== null) ? { uid, ids: ids as number[] } : null;
}

/** Why a bulk unfollow of `uid` is refused, or null: the user exists, on the device signed in. */
function refusalFor(seed: Seed, uid: number, body: Record<string, unknown>): Reply | null {
  const user = findUser(seed, { uid: String(uid) });
  if (!user) return USER_NOT_FOUND;
  return signedInElsewhere(user, body.DeviceCode) ? SIGNED_IN_ELSEWHERE : null;
}

export const socialRoutes = [
  route(endpoints.FOCUS_USER_URL, ({ body, seed }) => {
    const who = writer(seed, body);
    if (who.refusal) return who.refusal;
    const fid = wholeNumber(body.Fid);
    if (fid === null || fid === who.uid || !personOf(seed, fid))
      return { ret: 400, err: '关注失败' };
    if (!follows(seed, who.uid, fid)) {
      seed.userFollows.push(`${who.uid}:${fid}`);
      countFollow(seed, who.uid, fid, 1);
    }
    return { ret: 200 };
  }),

  route(endpoints.UNFOCUS_USER_URL, ({ body, seed }) => {
    const who = writer(seed, body);
    if (who.refusal) return who.refusal;
    const fid = wholeNumber(body.Fid);
    const at = seed.userFollows.indexOf(`${who.uid}:${fid}`);
    if (fid === null || at < 0) return { ret: 400, err: '取消关注失败' };
    seed.userFollows.splice(at, 1);
    countFollow(seed, who.uid, fid, -1);
    return { ret: 200 };
  }),

  // The users that `uid` follows, newest follow first: 1 when they follow back, else 0.
  route(endpoints.MINE_FOCUS_LIST_URL, ({ query, seed, origin }) => {
    const who = reader(seed, query);
    if (who.refusal) return who.refusal;
    const { uid } = who;
    const rows = seed.userFollows
      .filter((pair) => pair.startsWith(`${uid}:`))
      .map((pair) => Number(pair.split(':')[1]))
      .reverse()
      .flatMap((fid) => {
        const person = personOf(seed, fid, origin);
        return person
          ? [
              {
                Fid: fid,
                NickName: person.nickname,
                Avatar: person.avatar,
                VipLevel: person.vip,
                EachWatch: follows(seed, fid, uid) ? 1 : 0,
              },
            ]
          : [];
      });
    const page = pageOf(rows, query.offset);
    return page && page.length > 0 ? { ret: 200, msg: page } : { ret: 400, err: '暂无更多数据' };
  }),

  // The users that follow `uid`: 1 when `uid` follows them back, else 0.
  route(endpoints.MINE_FANS_LIST_URL, ({ query, seed, origin }) => {
    const who = reader(seed, query);
    if (who.refusal) return who.refusal;
    const { uid } = who;
    const rows = seed.userFollows
      .filter((pair) => pair.endsWith(`:${uid}`))
      .map((pair) => Number(pair.split(':')[0]))
      .reverse()
      .flatMap((fan) => {
        const person = personOf(seed, fan, origin);
        return person
          ? [
              {
                Uid: fan,
                NickName: person.nickname,
                Avatar: person.avatar,
                VipLevel: person.vip,
                EachWatch: follows(seed, uid, fan) ? 1 : 0,
              },
            ]
          : [];
      });
    const page = pageOf(rows, query.offset);
    return page && page.length > 0 ? { ret: 200, msg: page } : { ret: 400, err: '暂无更多数据' };
  }),

  route(endpoints.MESSAGE_CENTER_INFO_URL, ({ query, seed }) => {
    const who = reader(seed, query);
    return who.refusal ?? { ret: 200, ...unreadCounts(seed, who.uid) };
  }),

  route(endpoints.SYSTEM_MESSAGE_LIST_URL, ({ params, query, seed, origin }) => {
    const who = reader(seed, query, params.uid);
    if (who.refusal) return who.refusal;
    const { uid } = who;
    const absolute = (address: string) => (address.startsWith('/') ? origin + address : address);
    const withOrigin = <T extends { Url: string } | null>(activity: T): T =>
      activity ? { ...activity, Url: absolute(activity.Url) } : activity;
    const rows = seed.systemMessages
      .filter((m) => m.to === 0 || m.to === uid)
      .sort((a, b) => b.CreateTime.localeCompare(a.CreateTime))
      .map(({ to: _to, ...message }) => ({
        ...message,
        ActivityUrl: absolute(message.ActivityUrl),
        MessageActivity: withOrigin(message.MessageActivity),
        ContentActivity: withOrigin(message.ContentActivity),
      }));
    const page = pageOf(rows, query.page);
    return page ? { ret: 200, messagelist: page } : { ret: 400, err: '暂无更多数据' };
  }),

  // Only the user's own personal messages keep a read state here.
  route(endpoints.SET_SYSTEM_MESSAGE_READ_URL, ({ query, seed }) => {
    const who = reader(seed, query);
    if (who.refusal) return who.refusal;
    const mid = wholeNumber(query.messageid);
    const message = seed.systemMessages.find(
      (m) => m.Mid === mid && m.to === who.uid && m.MsgType !== 2,
    );
    if (!message) return { ret: 400, err: '消息不存在' };
    message.IsRead = 1;
    return { ret: 200 };
  }),

  // A page served counts its messages as read.
  ...ACTIVITY_ENDPOINTS.map(([endpoint, kind]) =>
    route(endpoint, ({ query, seed, origin }) => {
      const who = reader(seed, query);
      if (who.refusal) return who.refusal;
      const { uid } = who;
      const mine = seed.activityMessages.filter((m) => m.to === uid && m.kind === kind);
      const page = pageOf(mine, query.offset);
      if (!page || page.length === 0) return { ret: 400, err: '暂无更多数据' };
      page.forEach((message) => {
        message.unread = false;
      });
      return {
        ret: 200,
        msg: page.map(({ kind: _kind, to: _to, from, unread: _unread, ...message }) => {
          const person = personOf(seed, from, origin);
          return {
            ...message,
            ...postOf(seed, uid, message.Pid, origin),
            NickName: person?.nickname ?? '',
            Avatar: person?.avatar ?? '',
          };
        }),
      };
    }),
  ),

  // The notices that `uid` follows (the notice page's follows), newest follow first.
  route(endpoints.MINE_FOCUS_NOTIFICATION_LIST_URL, ({ query, seed }) => {
    const who = reader(seed, query);
    if (who.refusal) return who.refusal;
    const followed = seed.follows
      .filter((entry) => entry.startsWith(`${who.uid}:`))
      .map((entry) => Number(entry.split(':')[1]))
      .reverse()
      .flatMap((cid) => seed.notices.filter((notice) => notice.Id === cid))
      .map((notice) => ({
        Id: 10000 + notice.Id,
        Cid: notice.Id,
        Title: notice.Title,
        Address: notice.Address,
        EndTime: notice.EndTime,
        Sex: SEX_CODES[notice.Sex] ?? 2,
        Paycheck: notice.PayCheck,
        Age: notice.Age,
        Remark: notice.Remark,
        IsShare: notice.IsShare,
      }));
    const page = pageOf(followed, query.page);
    return page && page.length > 0 ? { ret: 200, msg: page } : { ret: 400, err: '暂无更多数据' };
  }),

  // The kids that `uid` follows, newest follow first.
  route(endpoints.MINE_FOCUS_CHILD_LIST_URL, ({ query, seed, origin }) => {
    const who = reader(seed, query);
    if (who.refusal) return who.refusal;
    const followed = seed.kidFollows
      .filter((entry) => entry.startsWith(`${who.uid}:`))
      .map((entry) => Number(entry.split(':')[1]))
      .reverse()
      .flatMap((id) => seed.kids.filter((kid) => kid.Id === id))
      .map((kid) => listed(kid, origin));
    const page = pageOf(followed, query.page);
    return page && page.length > 0 ? { ret: 200, msg: page } : { ret: 400, err: '暂无更多数据' };
  }),

  route(endpoints.UNFOCUS_NOTIFICATION_URL, ({ body, seed }) => {
    const concern = concerns(body, 'Cid');
    if (!concern) return { ret: 400, err: '取消关注失败' };
    const refusal = refusalFor(seed, concern.uid, body);
    if (refusal) return refusal;
    seed.follows = seed.follows.filter(
      (entry) => !concern.ids.some((id) => entry === `${concern.uid}:${id}`),
    );
    return { ret: 200 };
  }),

  route(endpoints.UNFOCUS_CHILDMODELS_URL, ({ body, seed }) => {
    const concern = concerns(body, 'Mid');
    if (!concern) return { ret: 400, err: '取消关注失败' };
    const refusal = refusalFor(seed, concern.uid, body);
    if (refusal) return refusal;
    seed.kidFollows = seed.kidFollows.filter(
      (entry) => !concern.ids.some((id) => entry === `${concern.uid}:${id}`),
    );
    return { ret: 200 };
  }),
];

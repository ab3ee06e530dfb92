// The show feed: feed pages, post details, likes, tips with gifts paid from the wallet's coins,
// comments,
// deletes and reports. Writes come from a signed-in user on the device that signed in last.

import { endpoints } from '../../app/source/network/endpoints';
import type { Seed } from '../seed';
import { route, type Reply } from './registry';
import type { DemoComment, DemoPost } from './show.data';
import { findUser, getSession, postSession } from './users';

const PAGE_SIZE = 20;
const NO_SUCH_POST: Reply = { ret: 400, err: '动态不存在' };
const BAD_PARAMETERS: Reply = { ret: 400, err: '参数错误' };
/** What a like and a delete send as `ActingType`. */
const LIKE_ACTING = 1;
const DELETE_ACTING = 2;

/** A path of the seed as an address of the stand-in; addresses pass as they are. */
function address(origin: string, path: string): string {
  return path === '' || /^https?:\/\//.test(path) ? path : origin + path;
}

function authorOf(seed: Seed, uid: number) {
  const user = findUser(seed, { uid: String(uid) });
  if (user) {
    return {
      NickName: user.profile.nickname,
      Avatar: user.profile.avatar,
      VipLevel: user.profile.vip,
    };
  }
  return seed.show.authors[String(uid)] ?? { NickName: `用户${uid}`, Avatar: '', VipLevel: 0 };
}

/** The post as the feed and the details send it, seen by the viewer. */
export function postRecord(seed: Seed, origin: string, post: DemoPost, viewer: number) {
  const author = authorOf(seed, post.Uid);
  return {
    Id: post.Id,
    Uid: post.Uid,
    NickName: author.NickName,
    Avatar: address(origin, author.Avatar),
    VipLevel: author.VipLevel,
    StrDate: post.StrDate,
    Content: post.Content,
    ResType: post.ResType,
    Ress: post.Ress.map((path) => address(origin, path)),
    VResources: address(origin, post.VResources),
    VCover: address(origin, post.VCover),
    LikeNum: post.likes.length,
    CommentNum: post.comments.length,
    RewardNum: post.tips.length,
    IsLike: post.likes.includes(viewer) ? 1 : 2,
    Type: post.Type,
  };
}

function findPost(seed: Seed, id: unknown): DemoPost | undefined {
  return seed.show.posts.find((post) => post.Id === Number(id));
}

/** The writer of a post write: a known user on the device that signed in last. */
function writer(seed: Seed, body: Record<string, unknown>) {
  const { user, refusal } = postSession(seed, body);
  return user ? { user, uid: Number(user.uid) } : { refusal };
}

const twoDigits = (n: number) => String(n).padStart(2, '0');
function now(): string {
  const d = new Date();
  return (
    `${d.getFullYear()}-${twoDigits(d.getMonth() + 1)}-${twoDigits(d.getDate())} ` +
    `${twoDigits(d.getHours())}:${twoDigits(d.getMinutes())}:${twoDigits(d.getSeconds())}`
  );
}

export const showRoutes = [
  // "restype" 1 video posts, 2 image posts, none all; pages of 20 from 1, the featured ones
  // with every page.
  route(endpoints.ZUVORASHOW_DATA_URL, ({ query, seed, origin }) => {
    const viewer = Number(query.uid) || 0;
    const page = Number(query.page);
    if (!Number.isInteger(page) || page < 1) return { ret: 400, err: '页码不正确' };
    const kind = query.restype;
    const posts = seed.show.posts.filter(
      (post) => kind === undefined || (kind === '1' ? post.ResType === 1 : post.ResType !== 1),
    );
    const list = posts
      .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
      .map((post) => postRecord(seed, origin, post, viewer));
    const cullinglist = seed.show.featuredIds
      .map((id) => findPost(seed, id))
      .filter((post): post is DemoPost => post !== undefined)
      .map((post) => postRecord(seed, origin, post, viewer));
    return { ret: 200, list, cullinglist };
  }),

  route(endpoints.ZUVORASHOW_DETAILS_URL, ({ query, seed, origin }) => {
    const post = findPost(seed, query.pid);
    if (!post) return NO_SUCH_POST;
    const viewer = Number(query.uid) || 0;
    const person = (uid: number) => {
      const author = authorOf(seed, uid);
      return { Uid: uid, Unike: author.NickName, Avatar: address(origin, author.Avatar) };
    };
    return {
      ret: 200,
      details: postRecord(seed, origin, post, viewer),
      comment: post.comments.map((comment) => ({
        ...comment,
        Avatar: address(origin, comment.Avatar),
      })),
      liked: post.likes.map((uid, index) => ({ Id: index + 1, ...person(uid) })),
      reward: post.tips.map((tip) => ({
        Id: tip.Id,
        ...person(tip.Uid),
        GiftIconUrl: address(origin, tip.GiftIconUrl),
      })),
    };
  }),

  route(endpoints.PRAISE_ACTING_URL, ({ body, seed }) => {
    const who = writer(seed, body);
    if (who.refusal) return who.refusal;
    const post = findPost(seed, body.Pid);
    if (!post || Number(body.Tid) !== post.Uid) return NO_SUCH_POST;
    // The post's own type comes back unchanged.
    if (body.Type !== post.Type || body.ActingType !== LIKE_ACTING) return BAD_PARAMETERS;
    if (post.likes.includes(who.uid)) return { ret: 401, err: '你已经点过赞了' };
    post.likes.push(who.uid);
    return { ret: 200 };
  }),

  // A tip moves the gift's price from the tipper's coins; too few coins is a 403 with a text.
  route(endpoints.EXCEPTIONAL_ACTING_URL, ({ body, seed }) => {
    const who = writer(seed, body);
    if (who.refusal) return who.refusal;
    const post = findPost(seed, body.Pid);
    if (!post || Number(body.Tid) !== post.Uid) return NO_SUCH_POST;
    const gift = seed.show.gifts.find(
      (offered) => offered.GiftName === body.GiftName && offered.Zuvorabi === body.Zuvorabi,
    );
    if (!gift) return { ret: 400, err: '礼物不存在' };
    if (post.Uid === who.uid) return { ret: 403, msg: '不能打赏自己的动态' };
    // The wallet's coins and ledger (routes/pay.data.ts).
    const uid = String(who.uid);
    const balance = seed.coins[uid] ?? 0;
    if (balance < gift.Zuvorabi) return { ret: 403, msg: '您的Zuvora币不足,请先充值' };
    seed.coins[uid] = balance - gift.Zuvorabi;
    (seed.ledgers[uid] ??= []).unshift({
      Title: '打赏作品',
      CreateTime: now(),
      TotalZuvorabi: `-${gift.Zuvorabi}`,
    });
    post.tips.push({
      Id: seed.show.nextId++,
      Uid: who.uid,
      GiftIconUrl: gift.GiftIconUrl,
      GiftName: gift.GiftName,
      Zuvorabi: gift.Zuvorabi,
    });
    return { ret: 200, msg: '打赏成功' };
  }),

  // The gift list carries the user's balance: only for the user's own session.
  route(endpoints.EXCEPTIONAL_GIFT_LIST_URL, ({ query, seed, origin }) => {
    const { user, refusal } = getSession(seed, query);
    if (!user) return refusal;
    return {
      ret: 200,
      zbn: seed.coins[user.uid] ?? 0,
      msg: seed.show.gifts.map((gift) => ({
        ...gift,
        GiftIconUrl: address(origin, gift.GiftIconUrl),
      })),
    };
  }),

  // Only the author deletes a post.
  route(endpoints.DELETE_ZUVORASHOW_DATA_URL, ({ body, seed }) => {
    const who = writer(seed, body);
    if (who.refusal) return who.refusal;
    const post = findPost(seed, body.Id);
    if (!post) return NO_SUCH_POST;
    if (body.Type !== post.Type || body.ActingType !== DELETE_ACTING) return BAD_PARAMETERS;
    if (post.Uid !== who.uid) return { ret: 403, err: '只能删除自己的动态' };
    seed.show.posts = seed.show.posts.filter((kept) => kept !== post);
    seed.show.featuredIds = seed.show.featuredIds.filter((id) => id !== post.Id);
    return { ret: 200 };
  }),

  route(endpoints.REPORT_ZUVORASHOW_DATA_URL, ({ body, seed }) => {
    const who = writer(seed, body);
    if (who.refusal) return who.refusal;
    const post = findPost(seed, body.Pid);
    if (!post || Number(body.AccusationId) !== post.Uid) return NO_SUCH_POST;
    if (body.AccusationState !== 0) return BAD_PARAMETERS;
    if (!post.reports.includes(who.uid)) post.reports.push(who.uid);
    return { ret: 200 };
  }),

  // A comment on the post (Tid 0) or a reply to one of its comments; TUid is the post's author.
  // The comment carries the writer's name and picture as the user's record has them, whatever
  // the body says.
  route(endpoints.ADD_COMMENT_URL, ({ body, seed }) => {
    const who = writer(seed, body);
    if (who.refusal) return who.refusal;
    const post = findPost(seed, body.Pid);
    if (!post || Number(body.TUid) !== post.Uid) return NO_SUCH_POST;
    if (typeof body.Content !== 'string' || body.Content === '' || body.Content.length > 300) {
      return { ret: 403, err: '评论内容不正确' };
    }
    const tid = Number(body.Tid);
    const replied = tid === 0 ? null : post.comments.find((comment) => comment.Id === tid);
    if (replied === undefined) return { ret: 400, err: '评论不存在' };
    const comment: DemoComment = {
      Id: seed.show.nextId++,
      Uid: who.uid,
      Unike: who.user.profile.nickname,
      Avatar: who.user.profile.avatar,
      Tuid: replied ? replied.Uid : post.Uid,
      Tnike: replied ? replied.Unike : '',
      Tid: tid,
      Content: body.Content,
      CreateTime: now(),
    };
    post.comments.push(comment);
    return { ret: 200 };
  }),
];

// The home tab's read, the casting notices with their follow state, the notices a user signed
// up for, and the stored certificate of a registration.

import { endpoints } from '../../app/source/network/endpoints';
import { demoPictureUrl } from '../pictures';
import type { Seed } from '../seed';
import type { DemoNotice } from './home.data';
import { route, type Reply } from './registry';
import { getSession, postSession } from './users';

const PAGE_SIZE = 20;
/**
 * One object shared by several handlers, so a handler must return it as it is and never change it
 * in place.
 */
const BAD_REQUEST: Reply = { ret: 400, err: '参数错误' };

/** A page number as the app sends it: a whole number from 1. */
function pageOf(text: string | undefined): number | null {
  // Anything but plain digits without a leading zero gives null: "3" becomes 3, while "0", "03",
  // "-1", "1.5", "" and a missing value are refused.
  return text !== undefined && /^[1-9]\d*$/.test(text) ? Number(text) : null;
}

function onPage<T>(list: T[], page: number): T[] {
  // Pages count from 1, so page 2 takes indexes 20 to 39. With 45 entries page 3 holds the last 5,
  // and page 4 is an empty list rather than an error.
  return list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
}

function findNotice(seed: Seed, cid: unknown): DemoNotice | undefined {
  // Ids come as numbers from the seed and as text from a query, hence the conversion: "7" and 7
  // find the same notice. A missing id becomes NaN, which equals nothing.
  return seed.notices.find((notice) => notice.Id === Number(cid));
}

function listNotice(notice: DemoNotice, origin: string) {
  const { RecommendUrl, ...fields } = notice;
  return { ...fields, RecommendUrl: demoPictureUrl(origin, RecommendUrl) };
}

export const homeRoutes = [
  route(endpoints.HOMEPAGE_BANNER_AND_NOTIFICATIONLIST_URL, ({ seed, origin }) => ({
    ret: 200,
    banner: seed.banners.map(({ image, page, ...banner }) => ({
      ...banner,
      Image_url: demoPictureUrl(origin, image),
      Url: `${origin}/h5/${page}`,
    })),
    list: seed.recommended
      .map((id) => findNotice(seed, id))
      .filter((notice) => notice !== undefined)
      .map((notice) => {
        // The card carries only these fields and the picture, so `PayCheck`, `Age` and the rest
        // are left to the full list.
        const { Id, Title, Address, EndTime, IsShare } = notice;
        return {
          Id,
          Title,
          Address,
          EndTime,
          IsShare,
          RecommendUrl: listNotice(notice, origin).RecommendUrl,
        };
      }),
    activityconfig: seed.entries.map(({ icon, page, ...entry }) => ({
      ...entry,
      ImageUrl: demoPictureUrl(origin, icon),
      ContentActivity: page
        ? {
            ActivityName: page.ActivityName,
            Url: `${origin}/h5/${page.name}.html`,
            IsShare: page.IsShare,
            ActivityDesc: page.ActivityDesc,
          }
        : null,
    })),
  })),

  route(endpoints.NOTIFICATION_LIST_URL, ({ query, seed, origin }) => {
    const page = pageOf(query.page);
    if (page === null) return BAD_REQUEST;
    return {
      ret: 200,
      msg: onPage(seed.notices, page).map((notice) => listNotice(notice, origin)),
    };
  }),

  route(endpoints.USER_IS_FOCUS_SOMEONE_NOTIFICATION_URL, ({ query, seed }) => {
    if (!findNotice(seed, query.cid)) return { ret: 400, err: '通告不存在' };
    return { ret: 200, state: seed.follows.includes(`${query.uid}:${query.cid}`) ? 1 : 0 };
  }),

  // Following is a write of the signed-in user: the device must be the one that signed in last.
  route(endpoints.FOCUS_OR_UNFOCUS_NOTIFICATION_URL, ({ body, seed }) => {
    const { user, refusal } = postSession(seed, body);
    if (!user) return refusal;
    // The comparison is strict: `State` must be the number 0 or 1, and the text "1" is refused.
    if (body.ConcernType !== 0 || (body.State !== 0 && body.State !== 1)) return BAD_REQUEST;
    if (!findNotice(seed, body.Cid)) return { ret: 400, err: '通告不存在' };
    const key = `${user.uid}:${Number(body.Cid)}`;
    // Dropping the key before adding it keeps each follow single: following twice leaves one
    // "1001:7", and unfollowing a notice that was not followed changes nothing.
    seed.follows = seed.follows.filter((follow) => follow !== key);
    if (body.State === 1) seed.follows.push(key);
    return { ret: 200 };
  }),

  route(endpoints.MINE_NOTIFICATION_LIST_URL, ({ query, seed, origin }) => {
    const page = pageOf(query.page);
    if (page === null || (query.type !== '0' && query.type !== '1')) return BAD_REQUEST;
    const { user, refusal } = getSession(seed, query);
    if (!user) return refusal;
    // Filtering comes before paging, so pages are counted within one type: user 1001's 25 open
    // sign-ups fill page 1 and put 5 on page 2, while the 3 ended ones fit on page 1.
    const mine = (seed.signUps[user.uid] ?? []).filter(
      (signUp) => signUp.type === Number(query.type),
    );
    return {
      ret: 200,
      msg: onPage(mine, page).map(({ Id, Cid, Name, EnrollTime }) => {
        const notice = findNotice(seed, Cid);
        return {
          Id,
          Cid,
          Name,
          EnrollTime,
          Title: notice?.Title ?? '',
          IsShare: notice?.IsShare ?? 0,
          Avatar: demoPictureUrl(origin, 'kid-avatar.png'),
        };
      }),
    };
  }),

  // The certificate picture of one of the user's registrations: an uploaded picture's address.
  route(endpoints.UPLOAD_CHILD_REGISTRATION_URL, ({ body, seed }) => {
    const { user, refusal } = postSession(seed, body);
    if (!user) return refusal;
    // Both the id and the owner must match, so another user's registration is answered like one
    // that does not exist. Competition entries are found here once `mirrored` in competition.ts
    // has copied them into `seed.registrations`.
    const registration = seed.registrations.find(
      (item) => item.Id === body.Mid && item.uid === user.uid,
    );
    if (!registration) return { ret: 400, err: '报名记录不存在' };
    if (typeof body.EnrollUrl !== 'string' || !/^https?:\/\//.test(body.EnrollUrl)) {
      return BAD_REQUEST;
    }
    // A later upload replaces the earlier address. `mirrored` returns an existing registration
    // instead of rebuilding it, so the stored address survives later competition reads.
    registration.EnrollUrl = body.EnrollUrl;
    return { ret: 200, url: body.EnrollUrl };
  }),
];

// A user's personal page: the profile, the viewer's relation to the user, the user's kids and
// posts.

import { endpoints } from '../../app/source/network/endpoints';
import type { Seed } from '../seed';
import { listed } from './childModels';
import { route } from './registry';
import { postRecord } from './show';
import { personOf } from './social';

/**
 * Each entry of `userFollows` is a "follower:followed" pair, so the order of the ids matters:
 * "1001:2001" says that 1001 follows 2001, not the reverse.
 */
const follows = (seed: Seed, follower: number, followed: number) =>
  seed.userFollows.includes(`${follower}:${followed}`);

const count = (seed: Seed, test: (pair: string) => boolean) => seed.userFollows.filter(test).length;

export const personalPageRoutes = [
  route(endpoints.PERSONAL_INFO_URL, ({ query, seed, origin }) => {
    // Without a `uid` this is NaN, which still gets the page: `concern` is then 0 and no post
    // counts as liked.
    const viewer = Number(query.uid);
    const uid = Number(query.fid);
    // A missing `fid` becomes NaN and an empty one 0; both are refused here.
    if (!Number.isInteger(uid) || uid <= 0) return { ret: 400, err: '用户不存在' };
    const person = personOf(seed, uid, origin);
    if (!person) return { ret: 400, err: '用户不存在' };
    const following = Number.isInteger(viewer) && viewer > 0 && follows(seed, viewer, uid);
    const mutual = following && follows(seed, uid, viewer);
    // The colon in both tests keeps ids whole: for uid 100, "100:" does not match "1001:2001".
    // `followers` counts the users this one follows, `fans` those who follow this one.
    return {
      ret: 200,
      avatar: person.avatar,
      vip: person.vip,
      followers: count(seed, (pair) => pair.startsWith(`${uid}:`)),
      fans: count(seed, (pair) => pair.endsWith(`:${uid}`)),
      nickname: person.nickname,
      concern: mutual ? 2 : following ? 1 : 0,
      baby: seed.kids.filter((kid) => kid.Uid === uid).map((kid) => listed(kid, origin)),
      list: seed.show.posts
        .filter((post) => post.Uid === uid)
        .map((post) => postRecord(seed, origin, post, viewer)),
    };
  }),
];

// Publishing a post at the top of the show feed: a text with up to nine uploaded pictures or one uploaded
// video, from a signed-in user on the device that signed in last. The limits are the app's: nine
// pictures, and a video of 30 s (120 s for VIP members) counted in whole seconds.

import { endpoints } from '../../app/source/network/endpoints';
import type { Seed } from '../seed';
import { route, type Reply } from './registry';
import { findUser, signedInElsewhere, SIGNED_IN_ELSEWHERE, USER_NOT_FOUND } from './users';

export const MAX_PICTURES = 9;

const refused = (err: string): Reply => ({ ret: 500, err });

/** Whole seconds a user may post. */
export const videoLimitOf = (vip: number) => (vip !== 0 ? 120 : 30);

function isAddress(text: string): boolean {
  return /^https?:\/\/\S+$/.test(text);
}

/** The post's checks; null when it may be published. */
function refusalOf(seed: Seed, vip: number, body: Record<string, unknown>): Reply | null {
  const { Content, Resources, ResType, Type, Mid } = body;
  if (typeof Content !== 'string' || Content === '') return refused('请填写动态内容');
  if ([...Content].length > 300) return refused('动态内容不能超过300字');
  if (Type !== 2 || !Number.isInteger(Mid)) return refused('动态参数不正确');
  const resources = typeof Resources === 'string' ? Resources.split('#') : [];
  if (!resources.length || !resources.every(isAddress)) return refused('请先上传照片或视频');
  if (ResType === 2) {
    return resources.length > MAX_PICTURES ? refused(`最多发布${MAX_PICTURES}张照片`) : null;
  }
  if (ResType !== 1 || resources.length !== 1) return refused('动态参数不正确');
  const seconds = seed.videoSeconds[resources[0]];
  const limit = videoLimitOf(vip);
  return seconds !== undefined && Math.floor(seconds) > limit
    ? refused(`视频时长不能超过${limit}秒`)
    : null;
}

export const publishRoutes = [
  route(endpoints.PUBLISH_ACTING_URL, ({ body, seed }) => {
    const user = findUser(seed, { uid: String(body.Uid) });
    if (!user) return USER_NOT_FOUND;
    if (signedInElsewhere(user, body.DeviceCode)) return SIGNED_IN_ELSEWHERE;
    const refusal = refusalOf(seed, user.profile.vip, body);
    if (refusal) return refusal;
    const resources = String(body.Resources).split('#');
    const video = body.ResType === 1;
    // The newest post heads the feed.
    seed.show.posts.unshift({
      Id: Math.max(0, ...seed.show.posts.map((post) => post.Id)) + 1,
      Uid: Number(user.uid),
      Content: String(body.Content),
      ResType: video ? 1 : 2,
      Ress: resources,
      VResources: video ? resources[0] : '',
      VCover: '',
      Type: 2,
      // Hours, minutes and seconds ago: the card says "刚刚".
      StrDate: '0:00:00',
      likes: [],
      comments: [],
      tips: [],
      reports: [],
    });
    return { ret: 200 };
  }),
];

import { CommonUtils } from '@/widgets/CommonUtils';
import type { PersonalPageRecord } from '@/show/records';

// What the personal page shows of its one read, and its follow button.

/** 0 not following, 1 following, 2 following each other. */
export type Relation = 0 | 1 | 2;

export interface PersonalProfile {
  avatar: string;
  vip: boolean;
  followers: number;
  fans: number;
  nickname: string;
  relation: Relation;
}

export const NO_PROFILE: PersonalProfile = {
  avatar: '',
  vip: false,
  followers: 0,
  fans: 0,
  nickname: '',
  relation: 0,
};

/** The profile of a page. */
export function profileOf(page: PersonalPageRecord): PersonalProfile {
  const { concern } = page;
  return {
    avatar: page.avatar ?? '',
    vip: (page.vip ?? 0) > 0,
    followers: page.followers ?? 0,
    fans: page.fans ?? 0,
    nickname: page.nickname ?? '',
    relation: concern === 1 || concern === 2 ? concern : 0,
  };
}

export interface FollowButtonLook {
  icon: 'add' | 'followed' | 'mutual';
  text: string;
  accent: boolean;
  action: 'follow' | 'unfollow';
}

const BUTTONS: Record<Relation, FollowButtonLook> = {
  0: { icon: 'add', text: '加关注', accent: true, action: 'follow' },
  1: { icon: 'followed', text: '已关注', accent: false, action: 'unfollow' },
  2: { icon: 'mutual', text: '已互相关注', accent: false, action: 'unfollow' },
};

export const followButtonOf = (relation: Relation) => BUTTONS[relation];

/** The header avatar's address: an uploaded one through the image service at 50. */
export function avatarAddress(avatar: string): string {
  return avatar.includes('http') ? CommonUtils.resizeImage(avatar, 50, 50) : avatar;
}

/** A kid tile's city: its first two characters and ".." when it is longer. */
export function shortCity(city: unknown): string {
  const characters = [...(typeof city === 'string' ? city : '')];
  return characters.length > 2 ? `${characters.slice(0, 2).join('')}..` : characters.join('');
}

// The follow button at the right of a friends or fans row, by the row's `EachWatch`.

export type FollowListKind = 'friends' | 'fans';

/** Which of the three small icons sits above the label. */
export type FollowIconKind = 'notFollowed' | 'followed' | 'mutual';

export interface FollowButton {
  /** null: the button shows neither label nor icon. */
  label: string | null;
  icon: FollowIconKind | null;
  tone: 'grey' | 'orange';
  /** "follow": follows at once; "unfollow": asks first, then unfollows. */
  action: 'follow' | 'unfollow';
}

const FOLLOW: FollowButton = {
  label: '加关注',
  icon: 'notFollowed',
  tone: 'orange',
  action: 'follow',
};
const FOLLOWED: FollowButton = {
  label: '已关注',
  icon: 'followed',
  tone: 'grey',
  action: 'unfollow',
};
const MUTUAL: FollowButton = {
  label: '已互相关注',
  icon: 'mutual',
  tone: 'orange',
  action: 'unfollow',
};
const UNLABELLED: FollowButton = { label: null, icon: null, tone: 'grey', action: 'unfollow' };

/**
 * The button of a row. On the friends list a state the server does not name (neither 0, 1 nor
 * 2) still unfollows on a tap, so it is labelled "已关注" like the state it acts on; "加关注"
 * would promise the opposite of what the tap does.
 */
export function followButtonFor(kind: FollowListKind, eachWatch: unknown): FollowButton {
  if (kind === 'friends') {
    switch (eachWatch) {
      case 1:
        return MUTUAL;
      case 2:
        return FOLLOW;
      default:
        return FOLLOWED;
    }
  }
  switch (eachWatch) {
    case 0:
      return FOLLOW;
    case 1:
      return FOLLOWED;
    default:
      return UNLABELLED;
  }
}

/** The `EachWatch` a row takes after its user was unfollowed: "not followed" on each list. */
export const UNFOLLOWED_STATE: Record<FollowListKind, number> = { friends: 2, fans: 0 };

// The records by which the server describes posts, gifts and what a post received. A post is
// one whole number, `Id`; its author is `Uid`.

/** `ResType` of a video post; any other value is shown as an image post. */
export const VIDEO_POST = 1;
/** `ResType` and `Type` the app publishes for an image post. */
export const IMAGE_POST = 2;
/** `IsLike` of a post the viewer has not liked; any other value: already liked. */
export const NOT_LIKED = 2;

/** One post, as the feed, the personal page and the post details give it. */
export interface PostRecord {
  Id: number;
  /** The author; equal to the viewer's `userUid` for the viewer's own post. */
  Uid: number;
  NickName?: string;
  /** Empty: the default avatar. */
  Avatar?: string;
  /** 0: the author is not a VIP member. */
  VipLevel?: number;
  /** The post's age as the server words it ("1:05:00", "3", "2026-01-02"). */
  StrDate?: string;
  Content?: string;
  /** 1 video; anything else an image post. */
  ResType?: number;
  /** An image post's pictures in order; a video post's first entry is the video. */
  Ress?: string[];
  /** A video post's playable address; empty: `Ress[0]`. */
  VResources?: string;
  /** A video post's cover; empty: the default video picture. */
  VCover?: string;
  LikeNum?: number;
  CommentNum?: number;
  RewardNum?: number;
  /** 2 not liked by the viewer; anything else liked. */
  IsLike?: number;
  /** Sent back unchanged with like and delete. */
  Type?: number;
}

/** One gift of the gift sheet. */
export interface GiftRecord {
  Id: number;
  GiftName: string;
  GiftIconUrl: string;
  /** The price in coins. */
  Zuvorabi: number;
}

/** One comment of a post; a reply names the user replied to. */
export interface CommentRecord {
  /** Missing on the local record of a comment just sent. */
  Id?: number;
  Uid: number;
  Unike?: string;
  Avatar?: string;
  /** The user replied to (for a comment on the post: the post's author). */
  Tuid?: number;
  /** The nickname of the user replied to; empty for a comment on the post. */
  Tnike?: string;
  Content?: string;
  /** When it was written: a date text or a number of milliseconds. */
  CreateTime?: string | number;
  Pid?: number;
  Tid?: number;
}

/** One like of a post. */
export interface LikeRecord {
  Id?: number;
  Uid: number;
  Unike?: string;
  Avatar?: string;
}

/** One tip of a post. */
export interface TipRecord extends LikeRecord {
  GiftIconUrl?: string;
}

/** Which posts a feed page holds: all, image posts, video posts. */
export type PostFilter = '' | '&restype=2' | '&restype=1';

export function isVideoPost(post: PostRecord): boolean {
  return post.ResType === VIDEO_POST;
}

export function isOwnPost(post: PostRecord, viewer: number): boolean {
  return viewer !== 0 && post.Uid === viewer;
}

// The records by which the server describes posts, gifts and what a post received. A post is
// one whole number, `Id`; its author is `Uid`.
import {
  address,
  id,
  nested,
  num,
  numOr,
  readList,
  text,
  textList,
  textOr,
  textOrNumber,
  v,
  type InferOutput,
  type GenericSchema,
} from '@/network/decoders';

/** `ResType` of a video post; any other value is shown as an image post. */
export const VIDEO_POST = 1;
/** `ResType` and `Type` the app publishes for an image post. */
export const IMAGE_POST = 2;
/** `IsLike` of a post the viewer has not liked; any other value: already liked. */
export const NOT_LIKED = 2;

/** One post, as the feed, the personal page and the post details give it. */
export const PostRecordSchema = v.object({
  Id: id(),
  /** The author; equal to the viewer's `userUid` for the viewer's own post. */
  Uid: id(),
  NickName: text(),
  /** Empty: the default avatar. */
  Avatar: address(),
  /** 0: the author is not a VIP member. */
  VipLevel: num(),
  /** The post's age as the server words it ("1:05:00", "3", "2026-01-02"). */
  StrDate: text(),
  Content: text(),
  /** 1 video; anything else an image post. */
  ResType: num(),
  /** An image post's pictures in order; a video post's first entry is the video. */
  Ress: textList(),
  /** A video post's playable address; empty: `Ress[0]`. */
  VResources: address(),
  /** A video post's cover; empty: the default video picture. */
  VCover: address(),
  LikeNum: num(),
  CommentNum: num(),
  RewardNum: num(),
  /** 2 not liked by the viewer; anything else liked. */
  IsLike: num(),
  /** Sent back unchanged with like and delete. */
  Type: num(),
});
export type PostRecord = InferOutput<typeof PostRecordSchema>;

/** One gift of the gift sheet. */
export const GiftRecordSchema = v.object({
  Id: id(),
  GiftName: textOr(),
  GiftIconUrl: textOr(),
  /** The price in coins. */
  Zuvorabi: numOr(0),
});
export type GiftRecord = InferOutput<typeof GiftRecordSchema>;

/** One comment of a post; a reply names the user replied to. */
export const CommentRecordSchema = v.object({
  /** Missing on the local record of a comment just sent. */
  Id: num(),
  /** The writer, whose personal page the row opens. */
  Uid: id(),
  Unike: text(),
  Avatar: address(),
  /** The user replied to (for a comment on the post: the post's author). */
  Tuid: num(),
  /** The nickname of the user replied to; empty for a comment on the post. */
  Tnike: text(),
  Content: text(),
  /** When it was written: a date text or a number of milliseconds. */
  CreateTime: textOrNumber(),
  Pid: num(),
  Tid: num(),
});
export type CommentRecord = InferOutput<typeof CommentRecordSchema>;

/** One like of a post; the row opens the liker's personal page. */
export const LikeRecordSchema = v.object({
  Id: num(),
  Uid: id(),
  Unike: text(),
  Avatar: address(),
});
export type LikeRecord = InferOutput<typeof LikeRecordSchema>;

/** One tip of a post. */
export const TipRecordSchema = v.object({
  ...LikeRecordSchema.entries,
  GiftIconUrl: address(),
});
export type TipRecord = InferOutput<typeof TipRecordSchema>;

/** A list field that a reply may lack: its records, or undefined when it holds no list. */
const listOrNone = <S extends GenericSchema>(schema: S) =>
  v.optional(
    v.pipe(
      v.unknown(),
      v.transform((value) => readList(schema, value)),
    ),
  );

/** What a post details reply carries; a field the reply lacks (or holds null) is missing. */
export const PostDetailsRecordSchema = v.object({
  details: nested(PostRecordSchema),
  comment: listOrNone(CommentRecordSchema),
  liked: listOrNone(LikeRecordSchema),
  reward: listOrNone(TipRecordSchema),
});
export type PostDetailsRecord = InferOutput<typeof PostDetailsRecordSchema>;

/** One kid of a personal page, with what its tile shows; the tile opens the kid's page by `Id`. */
export const PersonalKidRecordSchema = v.object({
  Id: id(),
  Name: text(),
  /** Empty: no picture. */
  Avatar: address(),
  Age: num(),
  /** 1 boy; anything else girl. */
  Sex: num(),
  City: text(),
  Height: num(),
  Weight: num(),
  Talent1: text(),
  Talent2: text(),
  Talent3: text(),
});
export type PersonalKidRecord = InferOutput<typeof PersonalKidRecordSchema>;

/** A user's personal page: the profile at the reply's top level, with the kids and the posts. */
export const PersonalPageRecordSchema = v.object({
  /** Empty: the default avatar. */
  avatar: address(),
  /** The VIP level, 0 none. */
  vip: num(),
  /** How many users this user follows. */
  followers: num(),
  fans: num(),
  nickname: text(),
  /** The viewer's relation: 0 not following, 1 following, 2 following each other. */
  concern: num(),
  /** Missing when the reply carries no kid list. */
  baby: listOrNone(PersonalKidRecordSchema),
  /** Missing when the reply carries no post list. */
  list: listOrNone(PostRecordSchema),
});
export type PersonalPageRecord = InferOutput<typeof PersonalPageRecordSchema>;

/** Which posts a feed page holds: all, image posts, video posts. */
export type PostFilter = '' | '&restype=2' | '&restype=1';

export function isVideoPost(post: PostRecord): boolean {
  return post.ResType === VIDEO_POST;
}

export function isOwnPost(post: PostRecord, viewer: number): boolean {
  return viewer !== 0 && post.Uid === viewer;
}

// The personal centre's records as the server sends them, each read through its schema: the
// operations hand the screens only records that these give.
import {
  address,
  id,
  nested,
  num,
  numOr,
  text,
  textOr,
  textOrNumber,
  v,
  type InferOutput,
} from '@/network/decoders';

/** One coin package of the wallet, in the server's order. */
export const CoinPackageRecordSchema = v.object({
  /** Sent as `ZuvorabiType`. */
  Id: id(),
  /** Coins in the package. */
  Zuvorabi: numOr(0),
  /** Bonus coins, shown only when above 0. */
  Give: numOr(0),
  /** Price in yuan; undefined when the server sent no number (the package cannot be bought). */
  Fee: num(),
});
export type CoinPackageRecord = InferOutput<typeof CoinPackageRecordSchema>;

/** One change of the user's coins. */
export const CoinLedgerRecordSchema = v.object({
  Title: textOr(),
  /** When it happened, a date and time. */
  CreateTime: text(),
  /** The change of coins, shown as the server gives it ("+500", -20). */
  TotalZuvorabi: textOr(),
});
export type CoinLedgerRecord = InferOutput<typeof CoinLedgerRecordSchema>;

/** One VIP plan. */
export const VipPlanRecordSchema = v.object({
  /** Sent as `VipType`. */
  Id: id(),
  Name: textOr(),
  /** List price in yuan; undefined when the server sent no number. */
  Fee: num(),
  /** The price paid, in yuan; undefined when the server sent no number. */
  DiscountFee: num(),
  /** Bonus coins; 0 for none. */
  Zuvorabi: numOr(0),
});
export type VipPlanRecord = InferOutput<typeof VipPlanRecordSchema>;

/** The balance reply: the user's coins in `zbn`. */
export const CoinCountRecordSchema = v.object({
  zbn: num(),
});
export type CoinCountRecord = InferOutput<typeof CoinCountRecordSchema>;

/** The message centre's unread counts, at the top level of the count reply. */
export const MessageCountRecordSchema = v.object({
  ReadMessage: numOr(0),
  RawardMessage: numOr(0),
  CommentMessage: numOr(0),
  LikeMessageCount: numOr(0),
});
export type MessageCountRecord = InferOutput<typeof MessageCountRecordSchema>;

/**
 * The WeChat order of a WeChat Pay order reply, handed to WeChat as it came; each field a text
 * (the time stamp, which may come as a number, as its digits).
 */
export const WechatPayOrderSchema = v.object({
  Partnerid: textOr(),
  Prepayid: textOr(),
  Noncestr: textOr(),
  /** Seconds. */
  Timestamp: textOr(),
  Package: textOr(),
  Sign: textOr(),
});
export type WechatPayOrder = InferOutput<typeof WechatPayOrderSchema>;

/**
 * What an order reply's `msg` reads as: the Alipay order text (a number as its digits), the
 * WeChat order record, or undefined for anything else (the pay flow then says the payment
 * failed).
 */
export function payOrderOf(msg: unknown): string | WechatPayOrder | undefined {
  if (typeof msg === 'string' || (typeof msg === 'number' && Number.isFinite(msg))) {
    return String(msg);
  }
  if (msg !== null && typeof msg === 'object' && !Array.isArray(msg)) {
    return v.parse(WechatPayOrderSchema, msg);
  }
  return undefined;
}

/** One user that I follow. */
export const FollowRowSchema = v.object({
  /** The followed user's id. */
  Fid: id(),
  NickName: text(),
  Avatar: address(),
  /** 0: not a VIP member. */
  VipLevel: num(),
  /** 0 I follow this user, 1 we follow each other, 2 not followed any more. */
  EachWatch: num(),
});
export type FollowRow = InferOutput<typeof FollowRowSchema>;

/** One user that follows me. */
export const FanRowSchema = v.object({
  /** The fan's user id. */
  Uid: id(),
  NickName: text(),
  Avatar: address(),
  VipLevel: num(),
  /** 0 I do not follow this fan, 1 I follow this fan back. */
  EachWatch: num(),
});
export type FanRow = InferOutput<typeof FanRowSchema>;

/** A page the server names for a message: a title, the address and whether it may be shared. */
export const ActivityLinkSchema = v.object({
  ActivityName: text(),
  Url: address(),
  /** 1: the page may be shared. */
  IsShare: num(),
  ActivityDesc: text(),
});
export type ActivityLink = InferOutput<typeof ActivityLinkSchema>;

/** One system message. */
export const SystemMessageRecordSchema = v.object({
  Mid: id(),
  Title: text(),
  CreateTime: text(),
  /** The text; it may hold a link as first part "#" link text "#" last part. */
  Content: text(),
  /** 0 unread, 1 read (the server's state of a personal message). */
  IsRead: num(),
  /** 2: a broadcast message to all users. */
  MsgType: num(),
  /** 1 opens `ActivityUrl`, 2 opens `MessageActivity`, else the detail screen. */
  IsUseUrl: num(),
  ActivityUrl: address(),
  MessageActivity: nested(ActivityLinkSchema),
  ContentActivity: nested(ActivityLinkSchema),
});
export type SystemMessageRecord = InferOutput<typeof SystemMessageRecordSchema>;

/** One tip, comment or like on the user's posts. */
export const ActivityMessageRecordSchema = v.object({
  Id: num(),
  /** The post concerned, which the row opens. */
  Pid: id(),
  Avatar: address(),
  NickName: text(),
  /** Tips only. */
  GiftName: text(),
  /** Comments only. */
  Content: text(),
  CreateTime: text(),
  /** 2 images, else a video. */
  ResType: num(),
  PreviewImg: address(),
  /** 1: the post has been deleted. */
  Deleteing: num(),
});
export type ActivityMessageRecord = InferOutput<typeof ActivityMessageRecordSchema>;

/** One followed casting notice. */
export const FollowedNotificationRecordSchema = v.object({
  Id: num(),
  /** The notice id, which the row opens and unfollows. */
  Cid: id(),
  Title: text(),
  Address: text(),
  /** A date text, or the time in milliseconds. */
  EndTime: textOrNumber(),
  /** 0 "男", 1 "女", else "不限". */
  Sex: num(),
  Paycheck: text(),
  Age: text(),
  Remark: text(),
  /** 1: the notice page may be shared. */
  IsShare: num(),
});
export type FollowedNotificationRecord = InferOutput<typeof FollowedNotificationRecordSchema>;

/** One followed kid, with the fields its row shows. */
export const FollowedKidRecordSchema = v.object({
  /** The kid's id, which the row opens and unfollows. */
  Id: id(),
  Name: text(),
  Avatar: address(),
  /** 1 boy, 2 girl. */
  Sex: num(),
  Age: num(),
  /** In cm. */
  Height: num(),
  /** In kg. */
  Weight: num(),
  City: text(),
  Talent1: text(),
  Talent2: text(),
  Talent3: text(),
  /** 0 = not VIP. */
  VipLevel: num(),
});
export type FollowedKidRecord = InferOutput<typeof FollowedKidRecordSchema>;

// The records of the personal centre's social screens (follows, fans, messages, followed notices
// and kids), as the server sends them. Every field may be missing from a record; the screens read
// them through the helpers beside them.

/** One user that I follow. */
export interface FollowRow {
  /** The followed user's id. */
  Fid?: number;
  NickName?: string;
  Avatar?: string;
  /** 0: not a VIP member. */
  VipLevel?: number;
  /** 0 I follow this user, 1 we follow each other, 2 not followed any more. */
  EachWatch?: number;
}

/** One user that follows me. */
export interface FanRow {
  /** The fan's user id. */
  Uid?: number;
  NickName?: string;
  Avatar?: string;
  VipLevel?: number;
  /** 0 I do not follow this fan, 1 I follow this fan back. */
  EachWatch?: number;
}

/** A page the server names for a message: a title, the address and whether it may be shared. */
export interface ActivityLink {
  ActivityName?: string;
  Url?: string;
  /** 1: the page may be shared. */
  IsShare?: number;
  ActivityDesc?: string;
}

/** One system message. */
export interface SystemMessageRecord {
  Mid?: number;
  Title?: string;
  CreateTime?: string;
  /** The text; it may hold a link as first part "#" link text "#" last part. */
  Content?: string;
  /** 0 unread, 1 read (the server's state of a personal message). */
  IsRead?: number;
  /** 2: a broadcast message to all users. */
  MsgType?: number;
  /** 1 opens `ActivityUrl`, 2 opens `MessageActivity`, else the detail screen. */
  IsUseUrl?: number;
  ActivityUrl?: string;
  MessageActivity?: ActivityLink | null;
  ContentActivity?: ActivityLink | null;
}

/** One tip, comment or like on the user's posts. */
export interface ActivityMessageRecord {
  Id?: number;
  /** The post concerned. */
  Pid?: number;
  Avatar?: string;
  NickName?: string;
  /** Tips only. */
  GiftName?: string;
  /** Comments only. */
  Content?: string;
  CreateTime?: string;
  /** 2 images, else a video. */
  ResType?: number;
  PreviewImg?: string;
  /** 1: the post has been deleted. */
  Deleteing?: number;
}

/** One followed casting notice. */
export interface FollowedNotificationRecord {
  Id?: number;
  /** The notice id. */
  Cid?: number;
  Title?: string;
  Address?: string;
  EndTime?: string | number | null;
  /** 0 "男", 1 "女", else "不限". */
  Sex?: number;
  Paycheck?: string;
  Age?: string;
  Remark?: string;
  /** 1: the notice page may be shared. */
  IsShare?: number;
}

/** A number field of a record, or undefined when it holds none. */
export function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A text field of a record; the empty text when it holds none. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

// The records by which the server describes the home tab, casting notices and competition
// registrations. A notice is one whole number: `Id` in the home tab's and the notice list's
// replies, `Cid` in my notices and the followed notices. Every other field may be missing from
// a reply; the readers say what they show then. A list keeps only the entries that carry the
// id a screen keys or opens them by.
import {
  address,
  id,
  nested,
  recordList,
  text,
  textOrNumber,
  v,
  type InferOutput,
} from '@/network/decoders';

/** A page link of a home activity entry or a system message. */
export const ActivityLinkSchema = v.object({
  /** The page title. */
  ActivityName: text(),
  /** The page address. */
  Url: text(),
  /** 1 = the page may be shared (the number; a text "1" does not count). */
  IsShare: textOrNumber(),
  /** The share description. */
  ActivityDesc: text(),
});
export type ActivityLink = InferOutput<typeof ActivityLinkSchema>;

/** What a home activity entry opens, acted on by the main tab screen. */
export type GongGoJumpType =
  | 'TabChild'
  | 'TabZuvoraShow'
  | 'NotificationList'
  | 'ZuvoraCircle'
  | 'CollegeArt'
  | 'ZuvoraParadise'
  | 'ZuvoraMalls'
  | 'Ketrune';

/** A home activity entry. */
export const GongGoItemSchema = v.object({
  /** The grid is ordered and keyed by it. */
  Id: id(),
  /** The icon's address. */
  ImageUrl: address(),
  /** The label under the icon. */
  ActivityKey: text(),
  /** One of `GongGoJumpType`; other values open nothing. */
  JumpType: text(),
  ContentActivity: nested(ActivityLinkSchema),
});
export type GongGoItem = InferOutput<typeof GongGoItemSchema>;

/** A banner of the home tab's carousel. */
export const HomeBannerRecordSchema = v.object({
  /** The carousel's key. */
  Id: id(),
  Image_url: address(),
  /** The banner's page; a banner without one opens nothing. */
  Url: text(),
  /** The page title. */
  Actvity_name: text(),
  IsShare: textOrNumber(),
});
export type HomeBannerRecord = InferOutput<typeof HomeBannerRecordSchema>;

/** A recommended notice of the home tab. */
export const RecommendedNotificationRecordSchema = v.object({
  /** The notice id. */
  Id: id(),
  Title: text(),
  /** The card picture's address. */
  RecommendUrl: address(),
  Address: text(),
  /** The closing date: a date text or a time in milliseconds. */
  EndTime: textOrNumber(),
  IsShare: textOrNumber(),
});
export type RecommendedNotificationRecord = InferOutput<typeof RecommendedNotificationRecordSchema>;

/** A casting notice of the notice list. */
export const NotificationRecordSchema = v.object({
  /** The notice id. */
  Id: id(),
  Title: text(),
  Address: text(),
  /** The closing date: a date text or a time in milliseconds. */
  EndTime: textOrNumber(),
  /** Wanted sex, pay, wanted age and a note: texts shown as they come. */
  Sex: text(),
  PayCheck: text(),
  Age: text(),
  Remark: text(),
  IsShare: textOrNumber(),
});
export type NotificationRecord = InferOutput<typeof NotificationRecordSchema>;

/** A notice the signed-in user signed up for. */
export const MyNotificationRecordSchema = v.object({
  /** The record's id (the list key). */
  Id: id(),
  /** The notice id. */
  Cid: id(),
  Title: text(),
  Avatar: address(),
  Name: text(),
  /** The sign-up date. */
  EnrollTime: textOrNumber(),
  IsShare: textOrNumber(),
});
export type MyNotificationRecord = InferOutput<typeof MyNotificationRecordSchema>;

/** The reply of the home read: its three lists at the top level, a missing one empty. */
export const HomePageDataSchema = v.object({
  banner: recordList(HomeBannerRecordSchema),
  list: recordList(RecommendedNotificationRecordSchema),
  activityconfig: recordList(GongGoItemSchema),
});
export type HomePageData = InferOutput<typeof HomePageDataSchema>;

// A registration is the competition's record; the certificate composer here reads it whole.
export { RegistrationRecordSchema, type RegistrationRecord } from '@/competition';

/** Whether a record's `IsShare` lets its page be shared: the number 1. */
export function isShareable(value: unknown): boolean {
  return value === 1;
}

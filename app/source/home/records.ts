// The records by which the server describes the home tab, casting notices and competition
// registrations. A notice is one whole number: `Id` in the home tab's and the notice list's
// replies, `Cid` in my notices and the followed notices. Every field may be missing from a
// reply; the readers say what they show then.

/** A page link of a home activity entry or a system message. */
export interface ActivityLink {
  /** The page title. */
  ActivityName?: string;
  /** The page address. */
  Url?: string;
  /** 1 = the page may be shared. */
  IsShare?: unknown;
  /** The share description. */
  ActivityDesc?: string;
}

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
export interface GongGoItem {
  /** The grid is ordered by it. */
  Id?: number;
  /** The icon's address. */
  ImageUrl?: string;
  /** The label under the icon. */
  ActivityKey?: string;
  /** One of `GongGoJumpType`; other values open nothing. */
  JumpType?: string;
  ContentActivity?: ActivityLink | null;
}

/** A banner of the home tab's carousel. */
export interface HomeBannerRecord {
  Id?: number;
  Image_url?: string;
  /** The banner's page; a banner without one opens nothing. */
  Url?: string;
  /** The page title. */
  Actvity_name?: string;
  IsShare?: unknown;
}

/** A recommended notice of the home tab. */
export interface RecommendedNotificationRecord {
  /** The notice id. */
  Id?: number;
  Title?: string;
  /** The card picture's address. */
  RecommendUrl?: string;
  Address?: string;
  /** The closing date. */
  EndTime?: unknown;
  IsShare?: unknown;
}

/** A casting notice of the notice list. */
export interface NotificationRecord {
  /** The notice id. */
  Id?: number;
  Title?: string;
  Address?: string;
  /** The closing date. */
  EndTime?: unknown;
  /** Wanted sex, pay, wanted age and a note: texts shown as they come. */
  Sex?: unknown;
  PayCheck?: unknown;
  Age?: unknown;
  Remark?: unknown;
  IsShare?: unknown;
}

/** A notice the signed-in user signed up for. */
export interface MyNotificationRecord {
  /** The record's id (the list key). */
  Id?: number;
  /** The notice id. */
  Cid?: number;
  Title?: string;
  Avatar?: string;
  Name?: string;
  /** The sign-up date. */
  EnrollTime?: unknown;
  IsShare?: unknown;
}

/** The reply of the home read: its lists at the top level. */
export interface HomePageData {
  banner?: unknown;
  list?: unknown;
  activityconfig?: unknown;
}

/** One kid's registration for the children's competition; the app never changes one. */
export interface RegistrationRecord {
  /** The registration's id; sent as `Mid` when the composed certificate is stored. */
  Id?: number;
  Name?: string;
  /** Whole years. */
  Age?: unknown;
  /** As the server gives it. */
  Sex?: unknown;
  Avatar?: string;
  Division?: string;
  Talent?: string;
  /** The kid's group. */
  Team?: string;
  /** The pushing institution; "无" when empty. */
  InstitutionsValue?: string;
  /** The certificate's background picture; a default one when empty. */
  CertificateUrl?: string;
  /** The composed certificate picture once stored; empty until then. */
  EnrollUrl?: string;
  /** The certificate code, the page's `Certificate` query; without it no page opens. */
  EnrollCertificate?: string;
  CreateTime?: unknown;
}

/** Whether a record's `IsShare` lets its page be shared: the number 1. */
export function isShareable(value: unknown): boolean {
  return value === 1;
}

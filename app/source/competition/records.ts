// The records by which the server describes the children's competition. Every field may be
// missing from a reply; the readers say what they show then.
import { address, id, num, text, textOrNumber, v, type InferOutput } from '@/network/decoders';

/** A banner of the competition's carousel (reply key `banner`). */
export const CompetitionBannerRecordSchema = v.object({
  Id: num(),
  Image_url: address(),
  /** The banner's page; a banner without one opens nothing. */
  Url: text(),
  /** The page title and share text. */
  Actvity_name: text(),
  /** The main screen takes the number 1 and the text "1", the news screen only the number. */
  IsShare: textOrNumber(),
});
export type CompetitionBannerRecord = InferOutput<typeof CompetitionBannerRecordSchema>;

/** A competition news headline (reply key `msg`). */
export const CompetitionNewsRecordSchema = v.object({
  Id: num(),
  TopImg: address(),
  Title: text(),
  /** Shown as the server sends it. */
  CreateTime: text(),
  DetailsUrl: text(),
  IsShare: textOrNumber(),
});
export type CompetitionNewsRecord = InferOutput<typeof CompetitionNewsRecordSchema>;

/** One of the user's kids as the competition sees it. */
export const AbleKidRecordSchema = v.object({
  /** The kid's id; -1 for the grid's add entry. */
  Id: id(),
  Name: text(),
  Avatar: address(),
  /**
   * 0 may be entered; 1 entered already; anything else: entered, shown with a check mark. Kept as
   * it came: only the number 0 frees a kid.
   */
  State: textOrNumber(),
});
export type AbleKidRecord = InferOutput<typeof AbleKidRecordSchema>;

/** A kid whose registration still lacks its division, talent and institution. */
export const RegistrationKidRecordSchema = v.object({
  Mid: id(),
  Avatar: address(),
  Name: text(),
});
export type RegistrationKidRecord = InferOutput<typeof RegistrationKidRecordSchema>;

/** A division (赛区) at one level: province, city or area. */
export const DivisionRecordSchema = v.object({
  /** Asks for the next level, sent back as it came. */
  Code: textOrNumber(),
  /** Shown, and submitted as the division's value. */
  Name: text(),
});
export type DivisionRecord = InferOutput<typeof DivisionRecordSchema>;

/**
 * One kid's registration, as the home feature's certificate reads it too (the certificate takes
 * it whole as its route parameter). The app never changes one: it shows it and passes it on.
 */
export const RegistrationRecordSchema = v.object({
  /** The registration's id; sent as `Mid` when the composed certificate is stored. */
  Id: num(),
  Name: text(),
  /** Whole years. */
  Age: num(),
  /** As the server gives it. */
  Sex: textOrNumber(),
  Avatar: address(),
  Division: text(),
  Talent: text(),
  /** The kid's group. */
  Team: text(),
  /** The pushing institution; "无" when empty. */
  InstitutionsValue: text(),
  /** The certificate's background picture; a default one when empty. */
  CertificateUrl: address(),
  /** The composed certificate picture once stored; empty until then. */
  EnrollUrl: address(),
  /** The certificate code, the page's `Certificate` query; without it no page opens. */
  EnrollCertificate: text(),
  /** A time in milliseconds or a date text. */
  CreateTime: textOrNumber(),
});
export type RegistrationRecord = InferOutput<typeof RegistrationRecordSchema>;

/** What the completion form reads: the kids to complete and the division provinces. */
export interface RegistrationDetails {
  kids: RegistrationKidRecord[];
  provinces: DivisionRecord[];
}

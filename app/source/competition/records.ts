// The records by which the server describes the children's competition. Every field may be
// missing from a reply; the readers say what they show then.

/** A banner of the competition's carousel (reply key `banner`). */
export interface CompetitionBannerRecord {
  Id?: number;
  Image_url?: string;
  /** The banner's page; a banner without one opens nothing. */
  Url?: string;
  /** The page title and share text. */
  Actvity_name?: string;
  IsShare?: unknown;
}

/** A competition news headline (reply key `msg`). */
export interface CompetitionNewsRecord {
  Id?: number;
  TopImg?: string;
  Title?: string;
  /** Shown as the server sends it. */
  CreateTime?: unknown;
  DetailsUrl?: string;
  IsShare?: unknown;
}

/** One of the user's kids as the competition sees it. */
export interface AbleKidRecord {
  /** The kid's id; -1 for the grid's add entry. */
  Id: number;
  Name?: string;
  Avatar?: string;
  /** 0 may be entered; 1 entered already; anything else: entered, shown with a check mark. */
  State?: unknown;
}

/** A kid whose registration still lacks its division, talent and institution. */
export interface RegistrationKidRecord {
  Mid: number;
  Avatar?: string;
  Name?: string;
}

/** A division (赛区) at one level: province, city or area. */
export interface DivisionRecord {
  /** Asks for the next level. */
  Code?: unknown;
  /** Shown, and submitted as the division's value. */
  Name?: string;
}

/** One kid's registration, as the home feature's certificate reads it too. */
export type { RegistrationRecord } from '@/home/records';

/** The records of a reply list; null when the value is no list. */
export function recordsIn<T>(value: unknown): T[] | null {
  if (!Array.isArray(value)) {
    return null;
  }
  return value.filter((item): item is T => typeof item === 'object' && item !== null);
}

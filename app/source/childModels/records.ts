// The records by which the server describes kids. A kid is one whole number: `Id` in list
// replies, `Mid` in the page record and in every request that names a kid.
import {
  address,
  id,
  nested,
  num,
  recordList,
  text,
  textList,
  textOr,
  v,
  type InferOutput,
} from '@/network/decoders';

/** 1 boy, 2 girl. */
export type ChildSex = 1 | 2;

/** One kid as the server sends it; list replies carry a part of the fields (see each reader). */
export const ChildModelRecordSchema = v.object({
  /** The kid's id (list replies). */
  Id: num(),
  /** The kid's id (page record). */
  Mid: num(),
  /** The owner's user id (page record). */
  Uid: num(),
  /** The owner's nickname (page record). */
  NickName: text(),
  Name: text(),
  /** Address of the avatar; empty = none (a default picture is shown). */
  Avatar: address(),
  /** Address of the cover (the model card's cover). */
  Cover: address(),
  Sex: num(),
  /** Whole years, from the server. */
  Age: num(),
  /** Year, two-digit month and two-digit day joined by "-". */
  Birthday: text(),
  /** In cm. */
  Height: num(),
  /** In kg. */
  Weight: num(),
  Province: text(),
  City: text(),
  Nation: text(),
  Constellation: text(),
  BloodType: text(),
  School: text(),
  Company: text(),
  Talent1: text(),
  Talent2: text(),
  Talent3: text(),
  /** 0 = not VIP. */
  VipLevel: num(),
  /** Page views (page record). */
  Popularity: num(),
  /** Followers (page record). */
  Count: num(),
  /** Page record: 1 = the signed-in user follows the kid. */
  State: num(),
});
export type ChildModelRecord = InferOutput<typeof ChildModelRecordSchema>;

/**
 * A kid of a list reply (the directory, the search, the owner's own kids): a list keys and opens
 * its kids by `Id`, so an entry without one is dropped.
 */
export const ChildModelListRecordSchema = v.object({
  ...ChildModelRecordSchema.entries,
  Id: id(),
});
export type ChildModelListRecord = InferOutput<typeof ChildModelListRecordSchema>;

/** An acting experience under a kid, as the page data gives it. */
export const ActingExperienceItemSchema = v.object({
  Id: id(),
  Content: textOr(),
  /** Its date. */
  InforTime: textOr(),
});
export type ActingExperienceItem = InferOutput<typeof ActingExperienceItemSchema>;

/** A representative work under a kid, as the page data gives it. */
export const RepresentativeWorkItemSchema = v.object({
  Id: id(),
  /** The work's name. */
  Content: textOr(),
  /** The poster's address. */
  Resources: textOr(),
  RoleName: textOr(),
  CreateTime: textOr(),
});
export type RepresentativeWorkItem = InferOutput<typeof RepresentativeWorkItemSchema>;

/**
 * An acting experience or a representative work as the owner's lists and editors pass it on:
 * the page data's item, or the item an editor handed back (`deleteing` 1 after a delete).
 */
export interface KidContentEntry {
  Id: number;
  Mid?: number;
  /** The experience text, or the work's name. */
  Content?: string;
  /** An experience's date. */
  InforTime?: string;
  /** A work's date; empty when none was picked. */
  CreateTime?: string;
  /** A work's poster address; 0 for an experience saved new. */
  Resources?: string | number;
  /** The role played in a work. */
  RoleName?: string;
  ContentType?: number;
  /** 1: the editor deleted the item. */
  deleteing?: 1;
  id?: number;
}

/** A model video under a kid, as the page data gives it. */
export const ModelVideoItemSchema = v.object({
  Id: id(),
  /** The video's address. */
  Resources: textOr(),
  /** Its cover picture. */
  VCover: address(),
  /** A playable address, used in preference to `Resources` when present. */
  VResources: address(),
});
export type ModelVideoItem = InferOutput<typeof ModelVideoItemSchema>;

/**
 * The reply of a kid's page read: the kid record and its four lists, beside `ret`. The read
 * gives every list (empty when the reply has none) and `msg` only when the reply has a record.
 */
export const ChildModelPageDataSchema = v.object({
  ret: num(),
  msg: nested(ChildModelRecordSchema),
  performing: recordList(ActingExperienceItemSchema),
  experience: recordList(RepresentativeWorkItemSchema),
  /** Model-card photo addresses. */
  modelcardimg: textList(),
  modelcardvide: recordList(ModelVideoItemSchema),
});
export type ChildModelPageData = InferOutput<typeof ChildModelPageDataSchema>;

/** 0 acting experience, 1 representative work, 2 the model-card photo set, 3 one model video. */
export type ChildModelContentType = 0 | 1 | 2 | 3;

/** One item under a kid as it is saved, fields in the order they are sent. */
export interface ChildModelContentItem {
  /** The item's id; 0 = a new item (always 0 for kinds 2 and 3). */
  Id: number;
  /** The kid's id. */
  Mid: number;
  /** The experience text or the work's name; empty for kinds 2 and 3. */
  Content: string;
  /** Year-month-day joined by "-"; empty where not used. */
  CreateTime: string;
  /**
   * The poster's address, the "#"-joined photo addresses, or the video's address; 0 for a new
   * acting experience, which has none.
   */
  Resources: string | number;
  ContentType: ChildModelContentType;
  /** The role played in a work; empty for the other kinds. */
  RoleName: string;
}

/** One featured kid of the directory's swiper. */
export const FeaturedChildModelRecordSchema = v.object({
  /** The kid's id. */
  Id: id(),
  /** Address of its banner picture. */
  RecommendUrl: textOr(),
});
export type FeaturedChildModelRecord = InferOutput<typeof FeaturedChildModelRecordSchema>;

/** A kid as the kid form sends it on add and update (the owner and the kid's id go apart). */
export interface ChildModelForm {
  /** Address of the uploaded avatar. */
  Avatar: string;
  Name: string;
  Sex: ChildSex;
  Birthday: string;
  Province: string;
  City: string;
  /** Whole cm. */
  Height: number;
  /** Whole kg. */
  Weight: number;
  /** Chosen tag titles in order; an empty text for each slot left free. */
  Talent1: string;
  Talent2: string;
  Talent3: string;
  /** Address of the uploaded cover. */
  Cover: string;
  /** The chosen or entered texts below: empty when not given. */
  Constellation: string;
  BloodType: string;
  Nation: string;
  School: string;
  Company: string;
}

/** The kid search's criteria, each a value or an empty text, in the order they are sent. */
export interface ChildModelsSearchDatas {
  Name: string;
  Phone: string;
  /** 1, 2 or empty. */
  Sex: ChildSex | '';
  Province: string;
  City: string;
  /** Whole-number texts or empty. */
  MinAge: string;
  MaxAge: string;
  MinHeight: string;
  MaxHeight: string;
  /** 1 VIP kids only, 0 kids without VIP, empty for either. */
  Vip: 0 | 1 | '';
}

/** The directory's two lists: 1 the latest kids, 2 the most popular. */
export type ChildModelsListKind = 1 | 2;

/** The search's orders: "time" the latest, "pop" the most popular. */
export type ChildModelsSearchOrder = 'time' | 'pop';

/** Kids on one page of the directory and of the search. */
export const CHILD_MODELS_PAGE_SIZE = 20;

// Route parameter types only: nothing here runs, and nothing here may import a screen or a hook.
import type { CommentRecord, PostRecord } from '@/show/records';

type Notify = () => void;

/** Post details: the feeds get `backData` after every change, the message lists a call at close. */
export type PostDetailsParams = {
  pid: number;
  /** The author; only the show feed gives it. */
  uid?: number;
  /** 0 likes, 1 comments, 2 tips; missing: 0. */
  initialPage?: number;
} & (
  | { fromPage?: undefined }
  | { fromPage: 'ZuvoraShowMain' | 'PersonalHomePage' | 'ZuvoraCirlce'; backData: Notify }
  | { fromPage: 'MineExceptional'; backExceptionnalData: Notify }
  | { fromPage: 'MineComments'; backCommentData: Notify }
  | { fromPage: 'MineThumbUp'; backThumbData: Notify }
);

export interface CommentPageParams {
  /** The comment replied to; null for a comment on the post. */
  currentCommentData: CommentRecord | null;
  /** The post commented on. */
  actingDatasDetails: PostRecord;
  /** null: "写评论...". */
  commentPlaceholderValue?: string | null;
  /** Once, after the server accepted the comment, with the local record. */
  addCommentSuc: (comment: CommentRecord) => void;
}

/** The image and video post screens, opened by the publish menu. */
export interface PublishParams {
  fromPage?: 'zuvoraShow';
  /** The kid the post belongs to (0 from the menu). */
  childModeslId: number;
  /** Called with "backToZuvoraShow" after a successful post. */
  backCallback: (value: string) => void;
}

/** Show feed and posts. */
export interface ShowRoutes {
  ZuvoraShowStatusDetails: PostDetailsParams;
  AddCommentPageComponent: CommentPageParams;
  PersonalHomePageComponent: { userId: number };
  PublishImageComponent: PublishParams;
  PublishVideoComponent: PublishParams;
  ZuvoraCircleMian: undefined;
}

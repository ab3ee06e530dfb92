import type { ActionSheetItem } from '@/widgets/ActionSheetModal';
import { CommonUtils } from '@/widgets/CommonUtils';
import { withQuery } from '@/network/query';
import { isVideoPost, NOT_LIKED, type PostRecord } from '@/show/records';

// What a post card shows and what its actions hand on, as plain rules over the post record and
// the window size.

export interface BoxSize {
  width: number;
  height: number;
}

/** A video post's cover block: as wide as the window less 20, half as high. */
export function videoBlockSize(windowWidth: number): BoxSize {
  const width = windowWidth - 20;
  return { width, height: width / 2 };
}

export interface PictureGrid {
  /** Tiles in a row: the number of pictures, at most 3. */
  perRow: number;
  tile: BoxSize;
}

/** An image post's grid; none for a post without pictures. */
export function pictureGrid(windowWidth: number, pictureCount: number): PictureGrid | null {
  if (pictureCount <= 0) {
    return null;
  }
  const perRow = Math.min(pictureCount, 3);
  const width = (windowWidth - (10 + 10 * perRow)) / perRow;
  return { perRow, tile: { width, height: perRow === 1 ? width / 2 : width } };
}

/** The size a picture is asked for at: the whole parts of the size it is drawn at. */
export function requestSize(size: BoxSize): BoxSize {
  return { width: Math.floor(size.width), height: Math.floor(size.height) };
}

/** The post's text size in design units: larger on windows 736 or 414 points high. */
export function contentFontUnits(windowHeight: number): number {
  return windowHeight === 736 || windowHeight === 414 ? 30 : 28;
}

/** A count as a cell label: the number when above 0, else the cell's word. */
export function countLabel(count: number | undefined, word: string): string {
  return typeof count === 'number' && count > 0 ? String(count) : word;
}

export function isLiked(post: PostRecord): boolean {
  return post.IsLike !== NOT_LIKED;
}

export function postPictures(post: PostRecord): readonly string[] {
  return Array.isArray(post.Ress) ? post.Ress.filter((entry) => typeof entry === 'string') : [];
}

/** The address a video post plays: `VResources`, or the first resource when that is empty. */
export function videoAddress(post: PostRecord): string {
  return post.VResources || postPictures(post)[0] || '';
}

export interface PreviewPlan {
  pictures: { uri: string }[];
  pageIndex: number;
}

/**
 * The full-screen preview of a post's pictures: every picture with the watermark query, starting
 * at the tapped one (its last position when it occurs twice; the first picture when absent).
 */
export function previewPlan(tapped: string, pictures: readonly string[]): PreviewPlan {
  const watermark = CommonUtils.addImageWaterMark(true);
  return {
    pictures: pictures.map((uri) => ({ uri: uri + watermark })),
    pageIndex: Math.max(0, pictures.lastIndexOf(tapped)),
  };
}

/** The items of a post's sheet: share, then delete for one's own post or report for another's. */
export function sheetItems(own: boolean): readonly ActionSheetItem[] {
  return own ? OWN_POST_ITEMS : OTHER_POST_ITEMS;
}
export const SHARE_ITEM = '分享';
export const DELETE_ITEM = '删除';
export const REPORT_ITEM = '举报';
const OWN_POST_ITEMS: readonly ActionSheetItem[] = [
  { position: '1', text: SHARE_ITEM },
  { position: '2', text: DELETE_ITEM },
];
const OTHER_POST_ITEMS: readonly ActionSheetItem[] = [
  { position: '1', text: SHARE_ITEM },
  { position: '2', text: REPORT_ITEM },
];

export interface PostShare {
  title: string;
  description: string;
  link: string;
  picture: string;
}

/**
 * The web card a post is shared as: its page is the post page base (the server's, or the
 * built-in one) with the post's id, percent-encoded, as "Pid".
 */
export function postShare(post: PostRecord, pageBase: string, defaultIcon: string): PostShare {
  const picture = isVideoPost(post) ? post.VCover : postPictures(post)[0];
  return {
    title: `分享${post.NickName ?? ''}的动态`,
    description: post.Content ?? '',
    link: withQuery(pageBase, { Pid: post.Id }),
    picture: picture || defaultIcon,
  };
}

/** A copy of the list with the post of this id changed; the same list when none has it. */
export function changePost(
  list: readonly PostRecord[],
  id: number,
  change: (post: PostRecord) => PostRecord,
): readonly PostRecord[] {
  const index = list.findIndex((post) => post.Id === id);
  if (index < 0) {
    return list;
  }
  const copy = [...list];
  copy[index] = change(list[index]);
  return copy;
}

export const withLike = (post: PostRecord): PostRecord => ({
  ...post,
  LikeNum: (post.LikeNum ?? 0) + 1,
  IsLike: 1,
});
export const withTip = (post: PostRecord): PostRecord => ({
  ...post,
  RewardNum: (post.RewardNum ?? 0) + 1,
});
export const withComment = (post: PostRecord): PostRecord => ({
  ...post,
  CommentNum: (post.CommentNum ?? 0) + 1,
});

export function withoutPost(list: readonly PostRecord[], id: number): readonly PostRecord[] {
  return list.filter((post) => post.Id !== id);
}

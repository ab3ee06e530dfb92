import type { PlatformVariant } from '@/platform/device/types';
import { serverDate } from '@/network/serverDate';
import { CommonUtils } from '@/widgets/CommonUtils';
import type { PostRecord } from '@/show/records';

/** Heights of the rows that the Android pager counts. */
export const LIKE_ROW = 40;
export const COMMENT_ROW = 120;
export const TIP_ROW = 40;
export const STRIP_HEIGHT = 40;

export interface DetailsTab {
  key: 'likes' | 'comments' | 'tips';
  label: string;
}

const withCount = (word: string, count: number | undefined) =>
  typeof count === 'number' && count > 0 ? `${word}${count}` : word;

/** The strip's labels: likes, comments and, while paid features show, tips. */
export function detailsTabs(post: PostRecord | null, showTip: boolean): DetailsTab[] {
  const tabs: DetailsTab[] = [
    { key: 'likes', label: withCount('赞', post?.LikeNum) },
    { key: 'comments', label: withCount('评论', post?.CommentNum) },
  ];
  if (showTip) {
    tabs.push({ key: 'tips', label: withCount('打赏', post?.RewardNum) });
  }
  return tabs;
}

/** The indicator's width and its left offset under the label of the tab. */
export function indicatorPlace(windowWidth: number, tab: number, labels: number) {
  const width = (windowWidth - 2) / 6;
  const offsets = labels === 3 ? [0.5, 2.5, 4.5] : [1, 4];
  return { width, left: width * (offsets[tab] ?? offsets[0]) };
}

/**
 * The pager's height: on iOS the window less the strip and the bar, each list scrolling inside
 * it; on Android the selected list's own height, at least that less 67, and the page scrolls.
 */
export function pagerHeight(
  variant: PlatformVariant,
  windowHeight: number,
  tab: DetailsTab['key'],
  counts: { likes: number; comments: number; tips: number },
): number {
  if (variant === 'ios') {
    return windowHeight - STRIP_HEIGHT - 64;
  }
  const least = windowHeight - STRIP_HEIGHT - 67;
  const content =
    tab === 'likes'
      ? counts.likes * LIKE_ROW
      : tab === 'comments'
        ? counts.comments * COMMENT_ROW
        : counts.tips * TIP_ROW;
  return Math.max(least, content);
}

/** "yyyy-MM-dd hh:mm:ss" on the 24-hour clock; empty for a missing or unreadable time. */
export function commentTime(value: unknown): string {
  const date = serverDate(value);
  return date ? CommonUtils.format('yyyy-MM-dd hh:mm:ss', date) : '';
}

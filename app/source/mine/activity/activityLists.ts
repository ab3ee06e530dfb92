import { getCommentMessageListAction } from '@/mine/operations/getCommentMessageListAction';
import { getExceptionalMessageListAction } from '@/mine/operations/getExceptionalMessageListAction';
import { getPraiseMessageListAction } from '@/mine/operations/getPraiseMessageListAction';
import { textOf } from '@/mine/socialRecords';
import type { ActivityMessageRecord } from '@/mine/records';
import type { PostDetailsParams } from '@/show/routes';
import { serverDate } from '@/network/serverDate';
import { CommonUtils } from '@/widgets/CommonUtils';

// What tells the tips, comments and likes lists apart, and what their rows show.

export type ActivityKind = 'tips' | 'comments' | 'likes';

export interface ActivityList {
  kind: ActivityKind;
  title: string;
  read: typeof getPraiseMessageListAction;
  /** The second line of a row; null for none. */
  secondLine: (message: ActivityMessageRecord) => string | null;
  /** The details screen on the tab that matches the list, reloading the list when it closes. */
  details: (pid: number, reload: () => void) => PostDetailsParams;
}

export const ACTIVITY_LISTS: Record<ActivityKind, ActivityList> = {
  tips: {
    kind: 'tips',
    title: '打赏',
    read: getExceptionalMessageListAction,
    secondLine: (message) => `打赏${textOf(message.GiftName)}`,
    details: (pid, reload) => ({
      pid,
      initialPage: 2,
      fromPage: 'MineExceptional',
      backExceptionnalData: reload,
    }),
  },
  comments: {
    kind: 'comments',
    title: '评论',
    read: getCommentMessageListAction,
    secondLine: (message) => textOf(message.Content),
    details: (pid, reload) => ({
      pid,
      initialPage: 1,
      fromPage: 'MineComments',
      backCommentData: reload,
    }),
  },
  likes: {
    kind: 'likes',
    title: '点赞',
    read: getPraiseMessageListAction,
    secondLine: () => null,
    details: (pid, reload) => ({
      pid,
      initialPage: 0,
      fromPage: 'MineThumbUp',
      backThumbData: reload,
    }),
  },
};

/** The time line of a row: "yyyy-MM-dd hh:mm:ss", or nothing without a readable time. */
export function timeLine(createTime: unknown): string {
  const date = serverDate(createTime);
  return date ? CommonUtils.format('yyyy-MM-dd hh:mm:ss', date) : '';
}

/*
 * Describes one write request that serves both following and unfollowing: the address stays the
 * same and State in the body tells them apart. The outcome goes to the callback through
 * writeOperation, whose result is returned to the caller.
 */
import { FOCUS_OR_UNFOCUS_NOTIFICATION_URL } from '@/network/ApiUrls';
import { writeOperation, type WriteCallback } from '@/network/writeOperation';
import { FOCUS_OR_UNFOCUS_NOTIFICATION_ACTION } from '@/state/ActionTypes';

/** 1 follow, 0 unfollow. */
export type NoticeFollowState = 0 | 1;

/** Follows (state 1) or unfollows (state 0) a casting notice. */
export function focusOrUnFocusNotificationAction(
  uid: number,
  cid: number,
  state: NoticeFollowState,
  callback: WriteCallback,
) {
  return writeOperation(
    {
      name: 'focusOrUnFocusNotificationAction',
      startType: FOCUS_OR_UNFOCUS_NOTIFICATION_ACTION,
      address: FOCUS_OR_UNFOCUS_NOTIFICATION_URL,
      body: { Cid: cid, Uid: uid, ConcernType: 0, State: state },
      success: '关注成功',
      failure: '关注失败',
    },
    callback,
  );
}

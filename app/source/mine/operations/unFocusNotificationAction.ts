import { UNFOCUS_NOTIFICATION_URL } from '@/network/ApiUrls';
import { UNFOCUS_NOTIFICATION_ACTION } from '@/state/ActionTypes';
import { writeOperation, type WriteCallback } from '@/network/writeOperation';

/** One unfollowed notice: the notice and the user. */
export interface NoticeConcern {
  Cid: number;
  Uid: number;
}

/** Unfollows the notices in one request. */
export function unFocusNotificationAction(
  items: readonly NoticeConcern[] | undefined,
  callback: WriteCallback,
) {
  return writeOperation(
    {
      name: 'unFocusNotificationAction',
      startType: UNFOCUS_NOTIFICATION_ACTION,
      address: UNFOCUS_NOTIFICATION_URL,
      body: { Concern: items ?? [] },
      success: '已取消关注',
      failure: '取消关注失败',
    },
    callback,
  );
}

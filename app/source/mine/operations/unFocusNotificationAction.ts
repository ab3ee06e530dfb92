import { UNFOCUS_NOTIFICATION_URL } from '@/network/ApiUrls';
import { UNFOCUS_NOTIFICATION_ACTION } from '@/state/ActionTypes';
import { userWrite, type FollowWriteCallback } from './userWrite';

/** One unfollowed notice: the notice and the user. */
export interface NoticeConcern {
  Cid: number;
  Uid: number;
}

/** Unfollows the notices in one request. */
export function unFocusNotificationAction(
  items: readonly NoticeConcern[] | undefined,
  callback: FollowWriteCallback,
) {
  return userWrite({
    name: 'unFocusNotificationAction',
    startType: UNFOCUS_NOTIFICATION_ACTION,
    address: UNFOCUS_NOTIFICATION_URL,
    body: { Concern: items ?? [] },
    successText: '已取消关注',
    failureText: '取消关注失败',
    callback,
  });
}

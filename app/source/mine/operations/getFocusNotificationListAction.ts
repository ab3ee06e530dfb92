/*
 * Reads the followed notices a page at a time: the user and page go into the query, and
 * `listOperation` decodes the records and answers the callback.
 */
import { FollowedNotificationRecordSchema, type FollowedNotificationRecord } from '@/mine/records';
import { MINE_FOCUS_NOTIFICATION_LIST_URL } from '@/network/ApiUrls';
import { withQuery } from '@/network/query';
import { MINE_FOCUS_NOTIFICATION_LIST_ACTION } from '@/state/ActionTypes';
import { listOperation, NO_MORE_DATA, type ListCallback } from '@/network/listOperation';

/** One page (from 1) of the notices that `uid` follows. */
export function getFocusNotificationListAction(
  uid: number,
  page: number,
  callback: ListCallback<FollowedNotificationRecord>,
) {
  // Records are identified by `Cid`; an entry without a readable one is dropped, so a page can
  // come back shorter than it was sent.
  return listOperation(
    {
      name: 'getFocusNotificationListAction',
      schema: FollowedNotificationRecordSchema,
      startType: MINE_FOCUS_NOTIFICATION_LIST_ACTION,
      address: withQuery(MINE_FOCUS_NOTIFICATION_LIST_URL, { uid, page }),
      noList: NO_MORE_DATA,
      failure: '我关注通告列表获取失败',
    },
    callback,
  );
}

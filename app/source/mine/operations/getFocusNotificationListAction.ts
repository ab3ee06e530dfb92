import { FollowedNotificationRecordSchema, type FollowedNotificationRecord } from '@/mine/records';
import { MINE_FOCUS_NOTIFICATION_LIST_URL } from '@/network/ApiUrls';
import { withQuery } from '@/network/query';
import { MINE_FOCUS_NOTIFICATION_LIST_ACTION } from '@/state/ActionTypes';
import { listRead, type PageCallback } from './listRead';

/** One page (from 1) of the notices that `uid` follows. */
export function getFocusNotificationListAction(
  uid: number,
  page: number,
  callback: PageCallback<FollowedNotificationRecord>,
) {
  return listRead({
    name: 'getFocusNotificationListAction',
    schema: FollowedNotificationRecordSchema,
    startType: MINE_FOCUS_NOTIFICATION_LIST_ACTION,
    address: withQuery(MINE_FOCUS_NOTIFICATION_LIST_URL, { uid, page }),
    field: 'msg',
    failureText: '我关注通告列表获取失败',
    callback,
  });
}

import { MINE_NOTIFICATION_LIST_URL } from '@/network/ApiUrls';
import { listOperation, type ListCallback } from '@/network/listOperation';
import { withQuery } from '@/network/query';
import { MINE_NOTIFICATION_LIST_ACTION } from '@/state/ActionTypes';
import { MyNotificationRecordSchema, type MyNotificationRecord } from '@/home/records';
import { NOTIFICATION_LIST_FAILED } from './getNotificationListAction';

export const NO_MORE_NOTICES = '暂无更多数据';

/** 0 the notices still open, 1 those that have ended. */
export type MineNoticeType = 0 | 1;

/** One page (from 1) of the notices the user signed up for, open or ended. */
export function getMineNotificationListAction(
  uid: number,
  page: number,
  type: MineNoticeType,
  callback: ListCallback<MyNotificationRecord>,
) {
  return listOperation(
    {
      name: 'getMineNotificationListAction',
      startType: MINE_NOTIFICATION_LIST_ACTION,
      address: withQuery(MINE_NOTIFICATION_LIST_URL, { uid, page, type }),
      schema: MyNotificationRecordSchema,
      noList: NO_MORE_NOTICES,
      failure: NOTIFICATION_LIST_FAILED,
    },
    callback,
  );
}

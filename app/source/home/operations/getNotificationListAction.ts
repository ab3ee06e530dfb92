/*
 * Describes the read of one page of notices and leaves sending and decoding to listOperation,
 * which gets the record schema and the callback.
 */
import { NOTIFICATION_LIST_URL } from '@/network/ApiUrls';
import { listOperation, type ListCallback } from '@/network/listOperation';
import { withQuery } from '@/network/query';
import { NOTIFICATION_LIST_ACTION } from '@/state/ActionTypes';
import { NotificationRecordSchema, type NotificationRecord } from '@/home/records';

/**
 * The list of the user's own notices uses this text too, as its failure message, so a change shows
 * in both.
 */
export const NOTIFICATION_LIST_FAILED = '通告列表获取失败';

/** One page (from 1) of all casting notices. */
export function getNotificationListAction(
  page: number,
  callback: ListCallback<NotificationRecord>,
) {
  return listOperation(
    {
      name: 'getNotificationListAction',
      startType: NOTIFICATION_LIST_ACTION,
      address: withQuery(NOTIFICATION_LIST_URL, { page }),
      schema: NotificationRecordSchema,
      noList: NOTIFICATION_LIST_FAILED,
    },
    callback,
  );
}

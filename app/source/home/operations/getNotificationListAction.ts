import { retCode } from '@/network/ApiReply';
import { GET, NOTIFICATION_LIST_URL } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { withQuery } from '@/network/query';
import { serverOperation } from '@/network/serverOperation';
import { readList } from '@/network/decoders';
import { NOTIFICATION_LIST_ACTION } from '@/state/ActionTypes';
import { NotificationRecordSchema, type NotificationRecord } from '@/home/records';

export const NOTIFICATION_LIST_FAILED = '通告列表获取失败';

/** (true, the page's notices, possibly none) or (false, text). */
export type NotificationListCallback = (
  ok: boolean,
  listOrText: NotificationRecord[] | string,
) => void;

/** One page (from 1) of all casting notices. */
export function getNotificationListAction(page: number, callback: NotificationListCallback) {
  return serverOperation({
    name: 'getNotificationListAction',
    startType: NOTIFICATION_LIST_ACTION,
    send: () => httpRequest(GET, withQuery(NOTIFICATION_LIST_URL, { page })),
    answer: (reply) => {
      const notices =
        retCode(reply) === 200 ? readList(NotificationRecordSchema, reply.msg) : undefined;
      return notices ? callback(true, notices) : callback(false, NOTIFICATION_LIST_FAILED);
    },
    fail: () => callback(false, NOTIFICATION_LIST_FAILED),
  });
}

import { retCode } from '@/network/ApiReply';
import { GET, MINE_NOTIFICATION_LIST_URL } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { withQuery } from '@/network/query';
import { serverOperation } from '@/network/serverOperation';
import { readList } from '@/network/decoders';
import { MINE_NOTIFICATION_LIST_ACTION } from '@/state/ActionTypes';
import { MyNotificationRecordSchema, type MyNotificationRecord } from '@/home/records';
import { NOTIFICATION_LIST_FAILED } from './getNotificationListAction';

export const NO_MORE_NOTICES = '暂无更多数据';

/** 0 the notices still open, 1 those that have ended. */
export type MineNoticeType = 0 | 1;

/** (true, the page's notices, possibly none) or (false, text). */
export type MineNotificationListCallback = (
  ok: boolean,
  listOrText: MyNotificationRecord[] | string,
) => void;

/** One page (from 1) of the notices the user signed up for, open or ended. */
export function getMineNotificationListAction(
  uid: number,
  page: number,
  type: MineNoticeType,
  callback: MineNotificationListCallback,
) {
  return serverOperation({
    name: 'getMineNotificationListAction',
    startType: MINE_NOTIFICATION_LIST_ACTION,
    send: () => httpRequest(GET, withQuery(MINE_NOTIFICATION_LIST_URL, { uid, page, type })),
    answer: (reply) => {
      const notices =
        retCode(reply) === 200 ? readList(MyNotificationRecordSchema, reply.msg) : undefined;
      return notices ? callback(true, notices) : callback(false, NO_MORE_NOTICES);
    },
    fail: () => callback(false, NOTIFICATION_LIST_FAILED),
  });
}

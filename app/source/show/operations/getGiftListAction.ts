import { retCode } from '@/network/ApiReply';
import { EXCEPTIONAL_GIFT_LIST_URL, GET } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { withQuery } from '@/network/query';
import { serverOperation } from '@/network/serverOperation';
import { listIn } from '@/childModels/operations/replyLists';
import { EXCEPTIONAL_GIFT_LIST_ACTION } from '@/state/ActionTypes';
import type { GiftRecord } from '@/show/records';

export const GIFT_LIST_FAILURE = '礼物列表获取失败';

/** (true, the viewer's coin balance, the gifts) or (false, 0, the failure text). */
export type GiftListCallback = (
  ok: boolean,
  balance: number,
  giftsOrText: readonly GiftRecord[] | string,
) => void;

function coins(value: unknown): number {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

/** The gifts on offer and the coin balance of the viewer `uid`. */
export function getGiftListAction(uid: number, callback: GiftListCallback) {
  return serverOperation({
    name: 'getGiftListAction',
    startType: EXCEPTIONAL_GIFT_LIST_ACTION,
    send: () => httpRequest(GET, withQuery(EXCEPTIONAL_GIFT_LIST_URL, { uid })),
    answer: (reply) => {
      const gifts = retCode(reply) === 200 ? listIn<GiftRecord>(reply, 'msg') : undefined;
      return gifts
        ? callback(true, coins(reply.zbn), gifts)
        : callback(false, 0, GIFT_LIST_FAILURE);
    },
    fail: () => callback(false, 0, GIFT_LIST_FAILURE),
  });
}

import { EXCEPTIONAL_GIFT_LIST_URL, GET } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { withQuery } from '@/network/query';
import { serverOperation } from '@/network/serverOperation';
import { asNumber } from '@/network/decoders';
import { listOfReply } from '@/network/listOperation';
import { EXCEPTIONAL_GIFT_LIST_ACTION } from '@/state/ActionTypes';
import { GiftRecordSchema, type GiftRecord } from '@/show/records';

export const GIFT_LIST_FAILURE = '礼物列表获取失败';

/** (true, the viewer's coin balance, the gifts) or (false, 0, the failure text). */
export type GiftListCallback = (
  ok: boolean,
  balance: number,
  giftsOrText: readonly GiftRecord[] | string,
) => void;

/** The gifts on offer and the coin balance of the viewer `uid`. */
export function getGiftListAction(uid: number, callback: GiftListCallback) {
  return serverOperation({
    name: 'getGiftListAction',
    startType: EXCEPTIONAL_GIFT_LIST_ACTION,
    send: () => httpRequest(GET, withQuery(EXCEPTIONAL_GIFT_LIST_URL, { uid })),
    answer: (reply) => {
      const gifts = listOfReply(GiftRecordSchema, reply);
      return gifts
        ? callback(true, asNumber(reply.zbn) ?? 0, gifts)
        : callback(false, 0, GIFT_LIST_FAILURE);
    },
    fail: () => callback(false, 0, GIFT_LIST_FAILURE),
  });
}

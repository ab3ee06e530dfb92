import { CoinPackageRecordSchema, type CoinPackageRecord } from '@/mine/records';
import { GET, ZUVORACOIN_LIST_URL } from '@/network/ApiUrls';
import { readList } from '@/network/decoders';
import { httpRequest } from '@/network/httpRequest';
import { serverOperation } from '@/network/serverOperation';
import { COIN_LIST_ACTION } from '@/state/ActionTypes';
import type { ListCallback } from './listCallback';

export const COIN_LIST_FAILURE_TEXT = 'Zuvora币充值列表获取失败';

/** The coin packages on sale. */
export function getCoinListAction(callback: ListCallback<CoinPackageRecord>) {
  return serverOperation({
    name: 'getCoinListAction',
    startType: COIN_LIST_ACTION,
    send: () => httpRequest(GET, ZUVORACOIN_LIST_URL),
    answer: (reply) => {
      const list = reply.ret === 200 ? readList(CoinPackageRecordSchema, reply.msg) : undefined;
      return list ? callback(true, list) : callback(false, COIN_LIST_FAILURE_TEXT);
    },
    fail: () => callback(false, COIN_LIST_FAILURE_TEXT),
  });
}

import { CoinLedgerRecordSchema, type CoinLedgerRecord } from '@/mine/records';
import { GET, ZUVORACOIN_DETAILS_LIST_URL } from '@/network/ApiUrls';
import { readList } from '@/network/decoders';
import { httpRequest } from '@/network/httpRequest';
import { withQuery } from '@/network/query';
import { serverOperation } from '@/network/serverOperation';
import { COIN_DETAILS_ACTION } from '@/state/ActionTypes';
import type { ListCallback } from './listCallback';

export const COIN_DETAILS_FAILURE_TEXT = 'Zuvora币明细列表获取失败';

/** The user's whole coin ledger, in one request. */
export function getCoinDetailsAction(userUid: number, callback: ListCallback<CoinLedgerRecord>) {
  return serverOperation({
    name: 'getCoinDetailsAction',
    startType: COIN_DETAILS_ACTION,
    send: () => httpRequest(GET, withQuery(ZUVORACOIN_DETAILS_LIST_URL, { uid: userUid })),
    answer: (reply) => {
      const list = reply.ret === 200 ? readList(CoinLedgerRecordSchema, reply.msg) : undefined;
      return list ? callback(true, list) : callback(false, COIN_DETAILS_FAILURE_TEXT);
    },
    fail: () => callback(false, COIN_DETAILS_FAILURE_TEXT),
  });
}

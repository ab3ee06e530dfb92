/*
 * Reads the coin packages through `listOperation`, with one text for both a failed request and a
 * reply without a list.
 */
import { CoinPackageRecordSchema, type CoinPackageRecord } from '@/mine/records';
import { ZUVORACOIN_LIST_URL } from '@/network/ApiUrls';
import { listOperation, type ListCallback } from '@/network/listOperation';
import { COIN_LIST_ACTION } from '@/state/ActionTypes';

export const COIN_LIST_FAILURE_TEXT = 'Zuvora币充值列表获取失败';

/** The coin packages on sale. */
export function getCoinListAction(callback: ListCallback<CoinPackageRecord>) {
  // The address carries no user and no page: the list comes in one request.
  return listOperation(
    {
      name: 'getCoinListAction',
      startType: COIN_LIST_ACTION,
      address: ZUVORACOIN_LIST_URL,
      schema: CoinPackageRecordSchema,
      noList: COIN_LIST_FAILURE_TEXT,
    },
    callback,
  );
}

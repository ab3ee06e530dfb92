/*
 * Reads the user's coin ledger through `listOperation`, which decodes the entries by the schema
 * and answers the callback.
 */
import { CoinLedgerRecordSchema, type CoinLedgerRecord } from '@/mine/records';
import { ZUVORACOIN_DETAILS_LIST_URL } from '@/network/ApiUrls';
import { listOperation, type ListCallback } from '@/network/listOperation';
import { withQuery } from '@/network/query';
import { COIN_DETAILS_ACTION } from '@/state/ActionTypes';

export const COIN_DETAILS_FAILURE_TEXT = 'Zuvora币明细列表获取失败';

/** The user's whole coin ledger, in one request. */
export function getCoinDetailsAction(userUid: number, callback: ListCallback<CoinLedgerRecord>) {
  // No separate `failure` text is given, so a failed request and a reply without a list both
  // answer `COIN_DETAILS_FAILURE_TEXT`.
  return listOperation(
    {
      name: 'getCoinDetailsAction',
      startType: COIN_DETAILS_ACTION,
      address: withQuery(ZUVORACOIN_DETAILS_LIST_URL, { uid: userUid }),
      schema: CoinLedgerRecordSchema,
      noList: COIN_DETAILS_FAILURE_TEXT,
    },
    callback,
  );
}

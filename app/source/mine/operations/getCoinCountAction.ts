/*
 * Reads one number, the user's coin balance, with a GET, and answers the callback from either the
 * reply or the failure.
 */
import { CoinCountRecordSchema } from '@/mine/records';
import { GET, ZUVORACOIN_COUNT_URL } from '@/network/ApiUrls';
import { readRecord } from '@/network/decoders';
import { httpRequest } from '@/network/httpRequest';
import { withQuery } from '@/network/query';
import { serverOperation } from '@/network/serverOperation';
import { COIN_COUNT_ACTION } from '@/state/ActionTypes';

/** The user's balance: (true, the reply's `zbn`, undefined when it is no number) or (false, 0). */
export function getCoinCountAction(
  userUid: number,
  callback: (ok: boolean, count: number | undefined) => void,
) {
  return serverOperation({
    name: 'getCoinCountAction',
    startType: COIN_COUNT_ACTION,
    // `uid` is the first pair of the query, which the tests check.
    send: () => httpRequest(GET, withQuery(ZUVORACOIN_COUNT_URL, { uid: userUid })),
    answer: (reply) =>
      reply.ret === 200
        ? callback(true, readRecord(CoinCountRecordSchema, reply)?.zbn)
        : callback(false, 0),
    // Same answer as for a code other than 200, so the 0 is a balance only when `ok` is true.
    fail: () => callback(false, 0),
  });
}

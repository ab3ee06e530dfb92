import { GET, ZUVORACOIN_COUNT_URL } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { withQuery } from '@/network/query';
import { serverOperation } from '@/network/serverOperation';
import { COIN_COUNT_ACTION } from '@/state/ActionTypes';

/** The user's balance: (true, the reply's `zbn`) or (false, 0). */
export function getCoinCountAction(
  userUid: number,
  callback: (ok: boolean, count: unknown) => void,
) {
  return serverOperation({
    name: 'getCoinCountAction',
    startType: COIN_COUNT_ACTION,
    send: () => httpRequest(GET, withQuery(ZUVORACOIN_COUNT_URL, { uid: userUid })),
    answer: (reply) => (reply.ret === 200 ? callback(true, reply.zbn) : callback(false, 0)),
    fail: () => callback(false, 0),
  });
}

import { USER_CHEHCK_IS_IN_WHILTE_LIST_ACTION } from '@/state/ActionTypes';
import { CHECK_USER_IN_WHITE_LIST, GET } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { withQuery } from '@/network/query';
import { serverOperation } from '@/network/serverOperation';
import { asNumber } from '@/network/decoders';

/**
 * Whether the competition's white list has the account: true and `white` when the server gives
 * a `white` other than 0 (a number or its digits), else false and 0. Only `white` 1 admits the
 * account.
 */
export function checkUserIsInWhiteListAction(
  account: string,
  callback: (listed: boolean, white: number) => void,
) {
  return serverOperation({
    name: 'checkUserIsInWhiteListAction',
    startType: USER_CHEHCK_IS_IN_WHILTE_LIST_ACTION,
    send: () => httpRequest(GET, withQuery(CHECK_USER_IN_WHITE_LIST, { account })),
    answer: (reply) => {
      const white = asNumber(reply.white);
      if (reply.ret === 200 && white !== undefined && white !== 0) {
        callback(true, white);
      } else {
        callback(false, 0);
      }
    },
    fail: () => callback(false, 0),
  });
}

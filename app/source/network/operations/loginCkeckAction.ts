import { LOGIN_CHECK_ACTION } from '@/state/ActionTypes';
import { RELOGIN_TEXT, reLoginText } from '@/network/ApiReply';
import { LOGING_CHECK_URL, POST } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { serverOperation } from '@/network/serverOperation';

export const LOGIN_CHECK_FAILURE_TEXT = '设备检测失败';

/**
 * Whether the account is still signed in on this device. Calls back with a code and a text:
 * 200 still signed in; 400 signed in on another device since; -1 the check failed.
 */
export function loginCkeckAction(account: string, callback: (code: number, text: string) => void) {
  return serverOperation({
    name: 'loginCkeckAction',
    startType: LOGIN_CHECK_ACTION,
    send: () => httpRequest(POST, LOGING_CHECK_URL, { Account: account }),
    answer: (reply) => {
      if (reply.ret === 200) {
        callback(200, '');
      } else if (reply.ret === 400) {
        callback(400, reLoginText(reply));
      } else {
        callback(-1, RELOGIN_TEXT);
      }
    },
    fail: () => callback(-1, LOGIN_CHECK_FAILURE_TEXT),
  });
}

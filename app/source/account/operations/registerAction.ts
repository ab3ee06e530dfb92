import { POST, REGISTER_URL } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { serverOperation } from '@/network/serverOperation';
import { REGISTER_ACTION } from '@/state/ActionTypes';
import { errText, failureJson } from './failureTexts';
import { loginReplyOf, type LoginReply } from './loginAction';

/** The text for a toast; ok true only on success, with the whole reply (`id`, `DeviceCode`). */
export type RegisterCallback = (text: string, ok: boolean, reply?: LoginReply) => void;

export const REGISTER_SUCCESS_TEXT = '恭喜您,注册成功';
export const REGISTER_FAILURE_TEXT = '注册失败';

/**
 * Creates the account. `passwordDigest` is the MD5 digest of the password: the password itself
 * never leaves the app. An empty `jpushId` is filled from the identity by the API client.
 */
export function registerAction(
  mobile: string,
  code: string,
  passwordDigest: string,
  jpushId: string,
  callback: RegisterCallback,
) {
  return serverOperation({
    name: 'registerAction',
    startType: REGISTER_ACTION,
    send: () =>
      httpRequest(POST, REGISTER_URL, {
        Account: mobile,
        Vcode: code,
        LoginPassword: passwordDigest,
        JpushId: jpushId,
      }),
    answer: (reply) => {
      switch (reply.ret) {
        case 200:
          return callback(REGISTER_SUCCESS_TEXT, true, loginReplyOf(reply));
        case 403:
          return callback(errText(reply.err, `${REGISTER_FAILURE_TEXT},请稍后再试`), false);
        default:
          return callback(`${REGISTER_FAILURE_TEXT},未知ret值`, false);
      }
    },
    fail: (failure) => callback(REGISTER_FAILURE_TEXT + failureJson(failure), false),
  });
}

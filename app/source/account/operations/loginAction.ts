import type { ApiReply } from '@/network/ApiReply';
import { LOGIN_URL, POST } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { serverOperation } from '@/network/serverOperation';
import { LOGIN_ACTION } from '@/state/ActionTypes';
import { readRecord } from '@/network/decoders';
import { LoginRecordSchema, type LoginRecord } from '@/account/records';
import { errText, failureJson } from './failureTexts';

export const LOGIN_SUCCESS_TEXT = '恭喜您,登录成功';
export const LOGIN_REFUSED_TEXT = '账号或密码错误,请核对';
export const LOGIN_TOO_OFTEN_TEXT = '登录次数超限';
export const LOGIN_UNKNOWN_RET_TEXT = '登录失败,未知ret值';
export const LOGIN_FAILURE_TEXT = '登录失败';

/**
 * The sign-in reply, its record read: `id` the user id, `DeviceCode` the device code of this
 * sign-in.
 */
export type LoginReply = ApiReply & LoginRecord;

/** The whole sign-in or registration reply with its record's fields read. */
export function loginReplyOf(reply: ApiReply): LoginReply {
  return { ...reply, ...readRecord(LoginRecordSchema, reply) };
}

export type LoginCompletion = (text: string, ok: boolean, reply?: LoginReply) => void;

/**
 * Password sign-in. `passwordDigest` is the MD5 digest of the password: the password itself
 * never leaves the screen. Calls back with the text for a toast, true only on success, and the
 * whole reply on success.
 */
export function loginAction(
  account: string,
  passwordDigest: string,
  jpushId: string,
  completion: LoginCompletion,
) {
  return serverOperation({
    name: 'loginAction',
    startType: LOGIN_ACTION,
    send: () =>
      httpRequest(POST, LOGIN_URL, {
        Account: account,
        LoginPassword: passwordDigest,
        JpushId: jpushId,
      }),
    answer: (reply) => {
      if (reply.ret === 200) {
        completion(LOGIN_SUCCESS_TEXT, true, loginReplyOf(reply));
      } else if (reply.ret === 400) {
        completion(errText(reply.err, LOGIN_REFUSED_TEXT), false);
      } else if (reply.ret === 500) {
        completion(errText(reply.err, LOGIN_TOO_OFTEN_TEXT), false);
      } else {
        completion(LOGIN_UNKNOWN_RET_TEXT, false);
      }
    },
    fail: (failure) => completion(`${LOGIN_FAILURE_TEXT}${failureJson(failure)}`, false),
  });
}

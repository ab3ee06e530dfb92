import { reLoginText } from '@/network/ApiReply';
import { FORGET_OR_UPDATE_OR_SET_LOGINPWD, POST } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { pathSegment } from '@/network/query';
import { serverOperation } from '@/network/serverOperation';
import { FORGETLOGINPWD_ACTION } from '@/state/ActionTypes';
import { errText, failureJson } from './failureTexts';

/**
 * The text for a toast, ok true on success, and the re-login text when the account signed in on
 * another device (601: ok is then true as well, and the text empty).
 */
export type ResetCallback = (text: string, ok: boolean, reLoginText?: string) => void;

export const RESET_SUCCESS_TEXT = '恭喜您,密码重置成功';
export const RESET_FAILURE_TEXT = '密码重置失败';

// The last path segment picks the kind of password write: 0 is the reset with an SMS code.
const RESET_KIND = '0';

/**
 * Sets a new password for the number with an SMS code. The number travels only in the path;
 * `passwordDigest` is the MD5 digest of the new password.
 */
export function forgetLoginPwdAction(
  mobile: string,
  code: string,
  passwordDigest: string,
  callback: ResetCallback,
) {
  return serverOperation({
    name: 'forgetLoginPwdAction',
    startType: FORGETLOGINPWD_ACTION,
    send: () =>
      httpRequest(
        POST,
        `${FORGET_OR_UPDATE_OR_SET_LOGINPWD}/${pathSegment(mobile)}/${RESET_KIND}`,
        {
          Vcode: code,
          Password: passwordDigest,
        },
      ),
    answer: (reply) => {
      switch (reply.ret) {
        case 200:
          return callback(RESET_SUCCESS_TEXT, true);
        case 403:
          return callback(errText(reply.err, `${RESET_FAILURE_TEXT},请稍后再试`), false);
        case 601:
          return callback('', true, reLoginText(reply));
        default:
          return callback(`${RESET_FAILURE_TEXT},未知ret值`, false);
      }
    },
    fail: (failure) => callback(RESET_FAILURE_TEXT + failureJson(failure), false),
  });
}

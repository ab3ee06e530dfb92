import { FORGET_OR_UPDATE_OR_SET_LOGINPWD } from '@/network/ApiUrls';
import { pathSegment } from '@/network/query';
import { serverErrOn, writeOperation } from '@/network/writeOperation';
import { FORGETLOGINPWD_ACTION } from '@/state/ActionTypes';
import { failureJson, passwordAnswer, type PasswordWriteCallback } from './failureTexts';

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
  callback: PasswordWriteCallback,
) {
  return writeOperation(
    {
      name: 'forgetLoginPwdAction',
      startType: FORGETLOGINPWD_ACTION,
      address: `${FORGET_OR_UPDATE_OR_SET_LOGINPWD}/${pathSegment(mobile)}/${RESET_KIND}`,
      body: {
        Vcode: code,
        Password: passwordDigest,
      },
      success: RESET_SUCCESS_TEXT,
      failure: RESET_FAILURE_TEXT,
      refusal: (reply) =>
        serverErrOn([403], `${RESET_FAILURE_TEXT},请稍后再试`)(reply) ??
        `${RESET_FAILURE_TEXT},未知ret值`,
      requestFailure: (failure) => RESET_FAILURE_TEXT + failureJson(failure),
    },
    passwordAnswer(callback),
  );
}

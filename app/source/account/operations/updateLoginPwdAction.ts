import { FORGET_OR_UPDATE_OR_SET_LOGINPWD } from '@/network/ApiUrls';
import { pathSegment } from '@/network/query';
import { serverErrOn, writeOperation } from '@/network/writeOperation';
import { UPDATELOGINPWD_ACTION } from '@/state/ActionTypes';
import { failureJson, passwordAnswer, type PasswordWriteCallback } from './failureTexts';

export const UPDATE_PWD_SUCCESS_TEXT = '恭喜您,密码修改成功';
export const UPDATE_PWD_FAILURE_TEXT = '密码修改失败';

// The last path segment picks the kind of password write: 1 is the change with the old password.
const CHANGE_KIND = '1';

/**
 * Changes the login password of the signed-in account. The digests are the MD5 digests of the
 * old and the new password; the passwords themselves never leave the screen.
 */
export function updateLoginPwdAction(
  account: string,
  oldPasswordDigest: string,
  newPasswordDigest: string,
  callback: PasswordWriteCallback,
) {
  return writeOperation(
    {
      name: 'updateLoginPwdAction',
      startType: UPDATELOGINPWD_ACTION,
      address: `${FORGET_OR_UPDATE_OR_SET_LOGINPWD}/${pathSegment(account)}/${CHANGE_KIND}`,
      body: { OldPassword: oldPasswordDigest, Password: newPasswordDigest },
      success: UPDATE_PWD_SUCCESS_TEXT,
      failure: UPDATE_PWD_FAILURE_TEXT,
      refusal: (reply) =>
        serverErrOn([403], `${UPDATE_PWD_FAILURE_TEXT},请稍后再试`)(reply) ??
        `${UPDATE_PWD_FAILURE_TEXT},未知ret值`,
      requestFailure: (failure) => UPDATE_PWD_FAILURE_TEXT + failureJson(failure),
    },
    passwordAnswer(callback),
  );
}

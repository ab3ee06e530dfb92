import { FORGET_OR_UPDATE_OR_SET_LOGINPWD } from '@/network/ApiUrls';
import { pathSegment } from '@/network/query';
import { serverErrOn, writeOperation } from '@/network/writeOperation';
import { SETLOGINPWD_ACTION } from '@/state/ActionTypes';
import { failureJson, passwordAnswer, type PasswordWriteCallback } from './failureTexts';

export const SET_PWD_SUCCESS_TEXT = '恭喜您,密码设置成功';
export const SET_PWD_FAILURE_TEXT = '密码设置失败';

// The last path segment picks the kind of password write: 2 is the first setting.
const FIRST_SETTING_KIND = '2';

/**
 * Sets the first login password of an account that has none (one that began with a WeChat
 * login). `passwordDigest` is the MD5 digest of the new password.
 */
export function setLoginPwdAction(
  account: string,
  passwordDigest: string,
  callback: PasswordWriteCallback,
) {
  return writeOperation(
    {
      name: 'setLoginPwdAction',
      startType: SETLOGINPWD_ACTION,
      address: `${FORGET_OR_UPDATE_OR_SET_LOGINPWD}/${pathSegment(account)}/${FIRST_SETTING_KIND}`,
      body: { Password: passwordDigest },
      success: SET_PWD_SUCCESS_TEXT,
      failure: SET_PWD_FAILURE_TEXT,
      refusal: (reply) =>
        serverErrOn([403], `${SET_PWD_FAILURE_TEXT},请稍后再试`)(reply) ??
        `${SET_PWD_FAILURE_TEXT},未知ret值`,
      requestFailure: (failure) => SET_PWD_FAILURE_TEXT + failureJson(failure),
    },
    passwordAnswer(callback),
  );
}

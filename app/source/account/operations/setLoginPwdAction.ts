import { reLoginText } from '@/network/ApiReply';
import { FORGET_OR_UPDATE_OR_SET_LOGINPWD, POST } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { pathSegment } from '@/network/query';
import { serverOperation } from '@/network/serverOperation';
import { SETLOGINPWD_ACTION } from '@/state/ActionTypes';
import { errText, failureJson } from './failureTexts';
import type { PasswordWriteCallback } from './updateLoginPwdAction';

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
  return serverOperation({
    name: 'setLoginPwdAction',
    startType: SETLOGINPWD_ACTION,
    send: () =>
      httpRequest(
        POST,
        `${FORGET_OR_UPDATE_OR_SET_LOGINPWD}/${pathSegment(account)}/${FIRST_SETTING_KIND}`,
        { Password: passwordDigest },
      ),
    answer: (reply) => {
      switch (reply.ret) {
        case 200:
          return callback(SET_PWD_SUCCESS_TEXT, true);
        case 403:
          return callback(errText(reply.err, `${SET_PWD_FAILURE_TEXT},请稍后再试`), false);
        case 601:
          return callback('', true, reLoginText(reply));
        default:
          return callback(`${SET_PWD_FAILURE_TEXT},未知ret值`, false);
      }
    },
    fail: (failure) => callback(SET_PWD_FAILURE_TEXT + failureJson(failure), false),
  });
}

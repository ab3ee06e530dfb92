import { reLoginText } from '@/network/ApiReply';
import { FORGET_OR_UPDATE_OR_SET_LOGINPWD, POST } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { pathSegment } from '@/network/query';
import { serverOperation } from '@/network/serverOperation';
import { UPDATELOGINPWD_ACTION } from '@/state/ActionTypes';
import { errText, failureJson } from './failureTexts';

/**
 * The text for a toast, ok true on success, and the re-login text when the account signed in on
 * another device (601: ok is then true as well, and the text empty).
 */
export type PasswordWriteCallback = (text: string, ok: boolean, reLoginText?: string) => void;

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
  return serverOperation({
    name: 'updateLoginPwdAction',
    startType: UPDATELOGINPWD_ACTION,
    send: () =>
      httpRequest(
        POST,
        `${FORGET_OR_UPDATE_OR_SET_LOGINPWD}/${pathSegment(account)}/${CHANGE_KIND}`,
        { OldPassword: oldPasswordDigest, Password: newPasswordDigest },
      ),
    answer: (reply) => {
      switch (reply.ret) {
        case 200:
          return callback(UPDATE_PWD_SUCCESS_TEXT, true);
        case 403:
          return callback(errText(reply.err, `${UPDATE_PWD_FAILURE_TEXT},请稍后再试`), false);
        case 601:
          return callback('', true, reLoginText(reply));
        default:
          return callback(`${UPDATE_PWD_FAILURE_TEXT},未知ret值`, false);
      }
    },
    fail: (failure) => callback(UPDATE_PWD_FAILURE_TEXT + failureJson(failure), false),
  });
}

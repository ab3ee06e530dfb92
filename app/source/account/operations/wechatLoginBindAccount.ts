import { reLoginText } from '@/network/ApiReply';
import { POST, WECHAT_BIND_ACCOUNT_URL } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { serverOperation } from '@/network/serverOperation';
import { WECHATLOGIN_BINDACCOUNT_ACTION } from '@/state/ActionTypes';
import { errText } from './failureTexts';

/**
 * ok true on success, the text for a toast, and the re-login text when the account signed in on
 * another device (601: ok is then true as well, and the text empty).
 */
export type BindCallback = (ok: boolean, text: string, reLoginText?: string) => void;

export const BIND_SUCCESS_TEXT = '手机号绑定成功';
export const BIND_FAILURE_TEXT = '手机号绑定失败';

/**
 * Binds a mobile number to the WeChat identity `uid` with the SMS code of that number, and gives
 * the account its avatar address.
 */
export function wechatLoginBindAccount(
  mobile: string,
  code: string,
  jpushId: string,
  uid: number | string,
  avatarAddress: string,
  callback: BindCallback,
) {
  return serverOperation({
    name: 'wechatLoginBindAccount',
    startType: WECHATLOGIN_BINDACCOUNT_ACTION,
    send: () =>
      httpRequest(POST, WECHAT_BIND_ACCOUNT_URL, {
        Uid: uid,
        PhoneNum: mobile,
        JpushId: jpushId,
        MessageCode: code,
        UserIconPath: avatarAddress,
      }),
    answer: (reply) => {
      switch (reply.ret) {
        case 200:
          return callback(true, BIND_SUCCESS_TEXT);
        case 400:
          return callback(false, errText(reply.err, BIND_FAILURE_TEXT));
        case 601:
          return callback(true, '', reLoginText(reply));
        default:
          return callback(false, BIND_FAILURE_TEXT);
      }
    },
    fail: () => callback(false, BIND_FAILURE_TEXT),
  });
}

import { reLoginText } from '@/network/ApiReply';
import { POST, USER_BIND_WECHAT_URL } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { serverOperation } from '@/network/serverOperation';
import { USER_BIND_WECHAT_ACTION } from '@/state/ActionTypes';
import { errText } from './failureTexts';

/**
 * ok true with the text on success; true as well on 601, then with an empty text and the
 * re-login text; false with the text for a toast otherwise.
 */
export type BindWechatCallback = (ok: boolean, text: string, reLoginText?: string) => void;

export const BIND_WECHAT_DONE_TEXT = '微信已绑定';
export const BIND_WECHAT_FAILURE_TEXT = '微信绑定失败';

/** Binds the WeChat identity of the authorisation code to the signed-in account. */
export function userBindWechat(uid: number, code: string, callback: BindWechatCallback) {
  return serverOperation({
    name: 'userBindWechat',
    startType: USER_BIND_WECHAT_ACTION,
    send: () => httpRequest(POST, USER_BIND_WECHAT_URL, { Uid: uid, Code: code }),
    answer: (reply) => {
      switch (reply.ret) {
        case 200:
          return callback(true, BIND_WECHAT_DONE_TEXT);
        case 400:
          return callback(false, errText(reply.err, BIND_WECHAT_FAILURE_TEXT));
        case 601:
          return callback(true, '', reLoginText(reply));
        default:
          return callback(false, BIND_WECHAT_FAILURE_TEXT);
      }
    },
    fail: () => callback(false, BIND_WECHAT_FAILURE_TEXT),
  });
}

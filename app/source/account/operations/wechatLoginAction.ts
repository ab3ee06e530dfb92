import { reLoginText, type ApiReply } from '@/network/ApiReply';
import { POST, WECHAT_GET_PEROSONINFO_URL } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { serverOperation } from '@/network/serverOperation';
import { WECHAT_LOGIN_ACTION } from '@/state/ActionTypes';
import { readRecord } from '@/network/decoders';
import { WechatLoginRecordSchema, type WechatLoginRecord } from '@/account/records';

export const WECHAT_LOGIN_SUCCESS_TEXT = '微信登录成功';
export const WECHAT_LOGIN_REFUSED_TEXT = '微信登录失败';
export const WECHAT_LOGIN_FAILURE_TEXT = '微信登录错误';

/**
 * The WeChat sign-in reply: `account` the bound mobile number (empty or missing while none is
 * bound), `uid`, `DeviceCode`, and `nickname` and `headimgurl` for the phone binding.
 */
export type WechatLoginReply = ApiReply & WechatLoginRecord;

/** The whole reply on success, true on 601 (with the re-login text), nothing on failure. */
export type WechatLoginCompletion = (
  record: WechatLoginReply | true | undefined,
  text: string,
  reLoginText?: string,
) => void;

/** WeChat sign-in with the authorisation code; the server exchanges the code with WeChat. */
export function wechatLoginAction(
  code: string,
  jpushId: string,
  completion: WechatLoginCompletion,
) {
  return serverOperation({
    name: 'wechatLoginAction',
    startType: WECHAT_LOGIN_ACTION,
    send: () => httpRequest(POST, WECHAT_GET_PEROSONINFO_URL, { Code: code, JpushId: jpushId }),
    answer: (reply) => {
      if (reply.ret === 200) {
        completion(
          { ...reply, ...readRecord(WechatLoginRecordSchema, reply) },
          WECHAT_LOGIN_SUCCESS_TEXT,
        );
      } else if (reply.ret === 601) {
        completion(true, '', reLoginText(reply));
      } else {
        completion(undefined, WECHAT_LOGIN_REFUSED_TEXT);
      }
    },
    fail: () => completion(undefined, WECHAT_LOGIN_FAILURE_TEXT),
  });
}

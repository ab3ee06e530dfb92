/*
 * Describes the WeChat binding request to `writeOperation`, which runs it and reports to
 * `callback`. Besides the two result texts it passes a `refusal` rule made for code 400, which the
 * feedback submission, for one, does without.
 */
import { USER_BIND_WECHAT_URL } from '@/network/ApiUrls';
import { serverErrOn, writeOperation, type WriteCallback } from '@/network/writeOperation';
import { USER_BIND_WECHAT_ACTION } from '@/state/ActionTypes';

export const BIND_WECHAT_DONE_TEXT = '微信已绑定';
export const BIND_WECHAT_FAILURE_TEXT = '微信绑定失败';

/** Binds the WeChat identity of the authorisation code to the signed-in account. */
export function userBindWechat(uid: number, code: string, callback: WriteCallback) {
  return writeOperation(
    {
      name: 'userBindWechat',
      startType: USER_BIND_WECHAT_ACTION,
      address: USER_BIND_WECHAT_URL,
      body: { Uid: uid, Code: code },
      success: BIND_WECHAT_DONE_TEXT,
      failure: BIND_WECHAT_FAILURE_TEXT,
      refusal: serverErrOn([400]),
    },
    callback,
  );
}

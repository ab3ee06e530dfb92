import { WECHAT_BIND_ACCOUNT_URL } from '@/network/ApiUrls';
import { serverErrOn, writeOperation, type WriteCallback } from '@/network/writeOperation';
import { WECHATLOGIN_BINDACCOUNT_ACTION } from '@/state/ActionTypes';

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
  callback: WriteCallback,
) {
  return writeOperation(
    {
      name: 'wechatLoginBindAccount',
      startType: WECHATLOGIN_BINDACCOUNT_ACTION,
      address: WECHAT_BIND_ACCOUNT_URL,
      body: {
        Uid: uid,
        PhoneNum: mobile,
        JpushId: jpushId,
        MessageCode: code,
        UserIconPath: avatarAddress,
      },
      success: BIND_SUCCESS_TEXT,
      failure: BIND_FAILURE_TEXT,
      refusal: serverErrOn([400]),
    },
    callback,
  );
}

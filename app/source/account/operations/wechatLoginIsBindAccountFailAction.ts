import { logger } from '@/logging/logger';
import { failureText } from '@/network/ApiReply';
import { GET, WECHAT_IS_BIND_ACCOUNT_FAIL } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { withQuery } from '@/network/query';
import type { Operation } from '@/network/serverOperation';
import { WECHAT_BIND_ACCOUNT_IS_FAIL } from '@/state/ActionTypes';

/**
 * Tells the server that the user left the phone binding of the WeChat identity `uid` without
 * binding. Nobody waits for it: the reply and any failure only go to the log.
 */
export function wechatLoginIsBindAccountFailAction(uid: number | string): Operation {
  return (dispatch) => {
    dispatch({ type: WECHAT_BIND_ACCOUNT_IS_FAIL });
    return httpRequest(GET, withQuery(WECHAT_IS_BIND_ACCOUNT_FAIL, { uid })).then(
      (reply) => logger.log('通知结果: ', reply),
      (error: unknown) => logger.log('通知失败: ', failureText(error)),
    );
  };
}

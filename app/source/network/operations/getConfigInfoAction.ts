/*
 * Builds the operation that fetches the app configuration and passes a successful reply on as it
 * came. No schema is applied here, so the receiver has to read the fields itself.
 */
import { CONFIG_INFO_ACTION } from '@/state/ActionTypes';
import type { ApiReply } from '@/network/ApiReply';
import { CONFIG_INFO_URL, GET } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { serverOperation } from '@/network/serverOperation';

export const CONFIG_FAILURE_TEXT = '配置信息获取失败';

/** The app configuration: true and the whole reply, or false and the failure text. */
export function getConfigInfoAction(callback: (ok: boolean, result: ApiReply | string) => void) {
  return serverOperation({
    name: 'getConfigInfoAction',
    startType: CONFIG_INFO_ACTION,
    send: () => httpRequest(GET, CONFIG_INFO_URL),
    answer: (reply) =>
      reply.ret === 200 ? callback(true, reply) : callback(false, CONFIG_FAILURE_TEXT),
    // Also reached by a reply without `ret`, which serverOperation does not pass to `answer`.
    fail: () => callback(false, CONFIG_FAILURE_TEXT),
  });
}

import { logger } from '@/logging/logger';
import { failureText, retCode, type ApiReply } from '@/network/ApiReply';
import { GET, MESSAGE_CENTER_INFO_URL } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { withQuery } from '@/network/query';
import { serverOperation } from '@/network/serverOperation';
import { MESSAGE_CENTER_INFO_ACTION } from '@/state/ActionTypes';

export const MESSAGE_COUNT_FAILURE = '消息获取失败';

/** (true, the whole reply with the unread counts at its top level) or (false, the failure text). */
export type MessageCountCallback = (ok: boolean, replyOrText: ApiReply | string) => void;

/** The unread counts of the message centre's four kinds of message. */
export function getMessageCneterInfoAction(uid: number, callback: MessageCountCallback) {
  return serverOperation({
    name: 'getMessageCneterInfoAction',
    startType: MESSAGE_CENTER_INFO_ACTION,
    send: () => httpRequest(GET, withQuery(MESSAGE_CENTER_INFO_URL, { uid })),
    answer: (reply) =>
      retCode(reply) === 200 ? callback(true, reply) : callback(false, MESSAGE_COUNT_FAILURE),
    fail: (failure) => {
      logger.warn(`${MESSAGE_COUNT_FAILURE}: ${failureText(failure)}`);
      callback(false, MESSAGE_COUNT_FAILURE);
    },
  });
}

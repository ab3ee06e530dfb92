/*
 * Marks one message as read with a GET that carries the message id in its query. The callback gets
 * a lone flag and no text; the reason for a failed request goes to the log only.
 */
import { logger } from '@/logging/logger';
import { failureText, retCode } from '@/network/ApiReply';
import { GET, SET_SYSTEM_MESSAGE_READ_URL } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { withQuery } from '@/network/query';
import { serverOperation } from '@/network/serverOperation';
import { SET_SYSTEM_MESSAGE_READ_ACTION } from '@/state/ActionTypes';

/** Tells the server that the user has read the personal message `messageId`. */
export function setSystemMessageReadAction(messageId: number, callback: (ok: boolean) => void) {
  return serverOperation({
    name: 'setSystemMessageReadAction',
    startType: SET_SYSTEM_MESSAGE_READ_ACTION,
    // Nothing is sent until the operation runs and calls `send`.
    send: () => httpRequest(GET, withQuery(SET_SYSTEM_MESSAGE_READ_URL, { messageid: messageId })),
    // A 601 has no case of its own here: it answers false like any other code but 200.
    answer: (reply) => callback(retCode(reply) === 200),
    fail: (failure) => {
      logger.warn(`消息设置为已读失败: ${failureText(failure)}`);
      callback(false);
    },
  });
}

/*
 * Reads the unread message counts with one GET and hands the callback either the decoded record or
 * one fixed text. The callback's second argument changes type with its first, so callers must look
 * at `ok` before using it.
 */
import { logger } from '@/logging/logger';
import { MessageCountRecordSchema, type MessageCountRecord } from '@/mine/records';
import { failureText, retCode } from '@/network/ApiReply';
import { GET, MESSAGE_CENTER_INFO_URL } from '@/network/ApiUrls';
import { readRecord } from '@/network/decoders';
import { httpRequest } from '@/network/httpRequest';
import { withQuery } from '@/network/query';
import { serverOperation } from '@/network/serverOperation';
import { MESSAGE_CENTER_INFO_ACTION } from '@/state/ActionTypes';

export const MESSAGE_COUNT_FAILURE = '消息获取失败';

/** (true, the unread counts, read from the reply's top level) or (false, the failure text). */
export type MessageCountCallback = (ok: boolean, countsOrText: MessageCountRecord | string) => void;

/** The unread counts of the message centre's four kinds of message. */
export function getMessageCneterInfoAction(uid: number, callback: MessageCountCallback) {
  return serverOperation({
    name: 'getMessageCneterInfoAction',
    startType: MESSAGE_CENTER_INFO_ACTION,
    send: () => httpRequest(GET, withQuery(MESSAGE_CENTER_INFO_URL, { uid })),
    answer: (reply) => {
      // The counts lie beside `ret` in the reply, so the whole reply is decoded. A count that does
      // not read becomes 0, and the text '4' becomes 4.
      const counts =
        retCode(reply) === 200 ? readRecord(MessageCountRecordSchema, reply) : undefined;
      return counts ? callback(true, counts) : callback(false, MESSAGE_COUNT_FAILURE);
    },
    // The cause goes to the log alone; the callback gets the fixed text.
    fail: (failure) => {
      logger.warn(`${MESSAGE_COUNT_FAILURE}: ${failureText(failure)}`);
      callback(false, MESSAGE_COUNT_FAILURE);
    },
  });
}

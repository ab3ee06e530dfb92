import { SystemMessageRecordSchema, type SystemMessageRecord } from '@/mine/records';
import { SYSTEM_MESSAGE_LIST_URL } from '@/network/ApiUrls';
import { pathSegment, withQuery } from '@/network/query';
import { SYSTEM_MESSAGE_LIST_ACTION } from '@/state/ActionTypes';
import { listOperation, NO_MORE_DATA, type ListCallback } from '@/network/listOperation';

/**
 * One page (from 1) of the user's system messages: "message/" and the user id as the last path
 * segment, encoded like every other value from a record.
 */
export function getSystemMessageListAction(
  uid: number,
  page: number,
  callback: ListCallback<SystemMessageRecord>,
) {
  return listOperation(
    {
      name: 'getSystemMessageListAction',
      schema: SystemMessageRecordSchema,
      startType: SYSTEM_MESSAGE_LIST_ACTION,
      address: withQuery(SYSTEM_MESSAGE_LIST_URL + pathSegment(uid), { page }),
      field: 'messagelist',
      noList: NO_MORE_DATA,
      failure: '消息获取失败',
    },
    callback,
  );
}

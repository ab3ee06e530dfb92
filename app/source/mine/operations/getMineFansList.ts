/*
 * Reads the user's fans a page at a time: `listOperation` decodes the rows by `FanRowSchema` and
 * answers the callback.
 */
import { FanRowSchema, type FanRow } from '@/mine/records';
import { MINE_FANS_LIST_URL } from '@/network/ApiUrls';
import { withQuery } from '@/network/query';
import { MINE_FANS_LIST_ACTION } from '@/state/ActionTypes';
import { listOperation, NO_MORE_DATA, type ListCallback } from '@/network/listOperation';

/** One page (from 1) of the users that follow `uid`. */
export function getMineFansList(uid: number, page: number, callback: ListCallback<FanRow>) {
  // `offset` carries the page number, not a count of rows to skip: page 2 is sent as 2.
  return listOperation(
    {
      name: 'getMineFansList',
      schema: FanRowSchema,
      startType: MINE_FANS_LIST_ACTION,
      address: withQuery(MINE_FANS_LIST_URL, { uid, offset: page }),
      noList: NO_MORE_DATA,
      failure: '粉丝列表获取失败',
    },
    callback,
  );
}

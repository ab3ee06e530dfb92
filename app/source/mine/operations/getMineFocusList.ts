/*
 * Reads the users someone follows a page at a time: `listOperation` decodes the rows by
 * `FollowRowSchema` and answers the callback.
 */
import { FollowRowSchema, type FollowRow } from '@/mine/records';
import { MINE_FOCUS_LIST_URL } from '@/network/ApiUrls';
import { withQuery } from '@/network/query';
import { MINE_FOCUS_LIST_ACTION } from '@/state/ActionTypes';
import { listOperation, NO_MORE_DATA, type ListCallback } from '@/network/listOperation';

/** One page (from 1) of the users that `uid` follows. */
export function getMineFocusList(uid: number, page: number, callback: ListCallback<FollowRow>) {
  // `offset` carries the page number, as in the fans read, so page 3 is sent as 3.
  return listOperation(
    {
      name: 'getMineFocusList',
      schema: FollowRowSchema,
      startType: MINE_FOCUS_LIST_ACTION,
      address: withQuery(MINE_FOCUS_LIST_URL, { uid, offset: page }),
      noList: NO_MORE_DATA,
      failure: '粉丝列表获取失败',
    },
    callback,
  );
}

/*
 * Reads the followed kids a page at a time: the user and page go into the query, and
 * `listOperation` decodes the records and answers the callback.
 */
import { FollowedKidRecordSchema, type FollowedKidRecord } from '@/mine/records';
import { MINE_FOCUS_CHILD_LIST_URL } from '@/network/ApiUrls';
import { withQuery } from '@/network/query';
import { MINE_FOCUS_CHILD_LIST_ACTION } from '@/state/ActionTypes';
import { listOperation, NO_MORE_DATA, type ListCallback } from '@/network/listOperation';

/** One page (from 1) of the kids that `uid` follows. */
export function getFocusChildListAction(
  uid: number,
  page: number,
  callback: ListCallback<FollowedKidRecord>,
) {
  // The page number goes out as `page` here, while the friends and fans reads send it as `offset`.
  return listOperation(
    {
      name: 'getFocusChildListAction',
      schema: FollowedKidRecordSchema,
      startType: MINE_FOCUS_CHILD_LIST_ACTION,
      address: withQuery(MINE_FOCUS_CHILD_LIST_URL, { uid, page }),
      noList: NO_MORE_DATA,
      failure: '我关注童模列表获取失败',
    },
    callback,
  );
}

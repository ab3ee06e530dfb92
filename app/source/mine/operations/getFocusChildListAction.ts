import { FollowedKidRecordSchema, type FollowedKidRecord } from '@/mine/records';
import { MINE_FOCUS_CHILD_LIST_URL } from '@/network/ApiUrls';
import { withQuery } from '@/network/query';
import { MINE_FOCUS_CHILD_LIST_ACTION } from '@/state/ActionTypes';
import { listRead, type PageCallback } from './listRead';

/** One page (from 1) of the kids that `uid` follows. */
export function getFocusChildListAction(
  uid: number,
  page: number,
  callback: PageCallback<FollowedKidRecord>,
) {
  return listRead({
    name: 'getFocusChildListAction',
    schema: FollowedKidRecordSchema,
    startType: MINE_FOCUS_CHILD_LIST_ACTION,
    address: withQuery(MINE_FOCUS_CHILD_LIST_URL, { uid, page }),
    field: 'msg',
    failureText: '我关注童模列表获取失败',
    callback,
  });
}

import type { ChildModelRecord } from '@/childModels/records';
import { MINE_FOCUS_CHILD_LIST_URL } from '@/network/ApiUrls';
import { withQuery } from '@/network/query';
import { MINE_FOCUS_CHILD_LIST_ACTION } from '@/state/ActionTypes';
import { listRead, type PageCallback } from './listRead';

/** One page (from 1) of the kids that `uid` follows. */
export function getFocusChildListAction(
  uid: number,
  page: number,
  callback: PageCallback<ChildModelRecord>,
) {
  return listRead({
    name: 'getFocusChildListAction',
    startType: MINE_FOCUS_CHILD_LIST_ACTION,
    address: withQuery(MINE_FOCUS_CHILD_LIST_URL, { uid, page }),
    field: 'msg',
    failureText: '我关注童模列表获取失败',
    callback,
  });
}

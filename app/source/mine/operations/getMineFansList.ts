import { FanRowSchema, type FanRow } from '@/mine/records';
import { MINE_FANS_LIST_URL } from '@/network/ApiUrls';
import { withQuery } from '@/network/query';
import { MINE_FANS_LIST_ACTION } from '@/state/ActionTypes';
import { listRead, type PageCallback } from './listRead';

/** One page (from 1) of the users that follow `uid`. */
export function getMineFansList(uid: number, page: number, callback: PageCallback<FanRow>) {
  return listRead({
    name: 'getMineFansList',
    schema: FanRowSchema,
    startType: MINE_FANS_LIST_ACTION,
    address: withQuery(MINE_FANS_LIST_URL, { uid, offset: page }),
    field: 'msg',
    failureText: '粉丝列表获取失败',
    callback,
  });
}

import { ActivityMessageRecordSchema, type ActivityMessageRecord } from '@/mine/records';
import { withQuery } from '@/network/query';
import { listRead, NO_MORE_DATA, type PageCallback } from './listRead';

/**
 * The shape of the three reads of what others did to the user's posts: a page (from 1) by
 * `uid` and `offset`; every failure answers "暂无更多数据".
 */
export function activityRead(name: string, startType: string, url: string) {
  return (uid: number, page: number, callback: PageCallback<ActivityMessageRecord>) =>
    listRead({
      name,
      schema: ActivityMessageRecordSchema,
      startType,
      address: withQuery(url, { uid, offset: page }),
      field: 'msg',
      failureText: NO_MORE_DATA,
      callback,
    });
}

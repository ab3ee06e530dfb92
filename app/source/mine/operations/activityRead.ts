import { ActivityMessageRecordSchema, type ActivityMessageRecord } from '@/mine/records';
import { withQuery } from '@/network/query';
import { listOperation, NO_MORE_DATA, type ListCallback } from '@/network/listOperation';

/**
 * The shape of the three reads of what others did to the user's posts: a page (from 1) by
 * `uid` and `offset`; every failure answers "暂无更多数据".
 */
export function activityRead(name: string, startType: string, url: string) {
  return (uid: number, page: number, callback: ListCallback<ActivityMessageRecord>) =>
    listOperation(
      {
        name,
        schema: ActivityMessageRecordSchema,
        startType,
        address: withQuery(url, { uid, offset: page }),
        noList: NO_MORE_DATA,
      },
      callback,
    );
}

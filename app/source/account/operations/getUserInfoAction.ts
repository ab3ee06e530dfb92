import { GET, USER_INFO_URL } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { withQuery } from '@/network/query';
import { serverOperation } from '@/network/serverOperation';
import { USER_INFO_ACTION } from '@/state/ActionTypes';
import { readRecord } from '@/network/decoders';
import { PersonalRecordSchema, type PersonalRecord } from '@/account/records';

export type { PersonalRecord } from '@/account/records';

/** (true, the record) on success, (false, the text for a toast) otherwise. */
export type UserInfoCallback = (ok: boolean, recordOrText: PersonalRecord | string) => void;

export const USER_INFO_FAILURE_TEXT = '个人信息获取失败';

/**
 * Reads the personal record of the user. The read has no re-login case: a 601 is a failure
 * like any other.
 */
export function getUserInfoAction(uid: number, callback: UserInfoCallback) {
  return serverOperation({
    name: 'getUserInfoAction',
    startType: USER_INFO_ACTION,
    send: () => httpRequest(GET, withQuery(USER_INFO_URL, { uid })),
    answer: (reply) => {
      const record = reply.ret === 200 ? readRecord(PersonalRecordSchema, reply.user) : undefined;
      if (record) {
        return callback(true, record);
      }
      return callback(false, USER_INFO_FAILURE_TEXT);
    },
    fail: () => callback(false, USER_INFO_FAILURE_TEXT),
  });
}

import { GET, USER_INFO_URL } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { withQuery } from '@/network/query';
import { serverOperation } from '@/network/serverOperation';
import { USER_INFO_ACTION } from '@/state/ActionTypes';

/** The signed-in user's personal record: the reply field `user` of "user/personal". */
export interface PersonalRecord {
  /** The avatar's address. */
  Avatar?: unknown;
  NickName?: unknown;
  /** The bound mobile number. */
  Account?: unknown;
  /** Not empty while WeChat is bound. */
  WxOpenId?: unknown;
  Email?: unknown;
  [field: string]: unknown;
}

/** (true, the record) on success, (false, the text for a toast) otherwise. */
export type UserInfoCallback = (ok: boolean, recordOrText: PersonalRecord | string) => void;

export const USER_INFO_FAILURE_TEXT = '个人信息获取失败';

function isRecord(value: unknown): value is PersonalRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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
      if (reply.ret === 200 && isRecord(reply.user)) {
        return callback(true, reply.user);
      }
      return callback(false, USER_INFO_FAILURE_TEXT);
    },
    fail: () => callback(false, USER_INFO_FAILURE_TEXT),
  });
}

import { FOCUS_USER_URL } from '@/network/ApiUrls';
import { FOCUSUSER_ACTION } from '@/state/ActionTypes';
import { userWrite, type FollowWriteCallback } from './userWrite';

export const FOCUS_USER_FAILURE = '关注失败';

/** The signed-in user `uid` follows the user `fid`. */
export function focusUserAction(uid: number, fid: number, callback: FollowWriteCallback) {
  return userWrite({
    name: 'focusUserAction',
    startType: FOCUSUSER_ACTION,
    address: FOCUS_USER_URL,
    body: { Uid: uid, Fid: fid },
    successText: '关注成功',
    failureText: FOCUS_USER_FAILURE,
    callback,
  });
}

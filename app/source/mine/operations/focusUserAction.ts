/*
 * Describes the request that makes one user follow another and leaves the sending and the answer
 * to `writeOperation`.
 */
import { FOCUS_USER_URL } from '@/network/ApiUrls';
import { FOCUSUSER_ACTION } from '@/state/ActionTypes';
import { writeOperation, type WriteCallback } from '@/network/writeOperation';

export const FOCUS_USER_FAILURE = '关注失败';

/** The signed-in user `uid` follows the user `fid`. */
export function focusUserAction(uid: number, fid: number, callback: WriteCallback) {
  // The two ids must not be swapped: `Uid` is the follower, `Fid` the user being followed.
  return writeOperation(
    {
      name: 'focusUserAction',
      startType: FOCUSUSER_ACTION,
      address: FOCUS_USER_URL,
      body: { Uid: uid, Fid: fid },
      success: '关注成功',
      failure: FOCUS_USER_FAILURE,
    },
    callback,
  );
}

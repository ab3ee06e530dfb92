/*
 * Undoes one follow through `writeOperation`, which sends the request and picks the answer; only
 * the address, the two ids and the texts are set here.
 */
import { UNFOCUS_USER_URL } from '@/network/ApiUrls';
import { UNFOCUSUSER_ACTION } from '@/state/ActionTypes';
import { writeOperation, type WriteCallback } from '@/network/writeOperation';

export const UNFOCUS_USER_FAILURE = '取消关注失败';

/** The signed-in user `uid` stops following the user `fid`. */
export function unFocusUserAction(uid: number, fid: number, callback: WriteCallback) {
  return writeOperation(
    {
      name: 'unFocusUserAction',
      startType: UNFOCUSUSER_ACTION,
      address: UNFOCUS_USER_URL,
      body: { Uid: uid, Fid: fid },
      success: '已取消关注',
      failure: UNFOCUS_USER_FAILURE,
    },
    callback,
  );
}

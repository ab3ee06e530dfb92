import { reLoginText, retCode } from '@/network/ApiReply';
import { FOCUS_OR_UNFOCUS_CHILD_URL, POST } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { serverOperation } from '@/network/serverOperation';
import { FOCUS_OR_UNFOCUS_CHILD_ACTION } from '@/state/ActionTypes';
import type { ChildWriteCallback } from './writeCallbacks';

/** 1 follow, 0 unfollow. */
export type FollowState = 0 | 1;

const FOCUS_FAILURE = '关注失败';

/**
 * Follows (state 1) or unfollows (state 0) a kid. The success text is the same for both; the
 * kid page shows texts of its own.
 */
export function focusOrUnFocusChildAction(
  uid: number,
  mid: number,
  state: FollowState,
  callback: ChildWriteCallback,
) {
  return serverOperation({
    name: 'focusOrUnFocusChildAction',
    startType: FOCUS_OR_UNFOCUS_CHILD_ACTION,
    send: () =>
      httpRequest(POST, FOCUS_OR_UNFOCUS_CHILD_URL, {
        Mid: mid,
        Uid: uid,
        ConcernType: 1,
        State: state,
      }),
    answer: (reply) => {
      switch (retCode(reply)) {
        case 200:
          return callback(true, '关注成功');
        case 601:
          return callback(true, '', reLoginText(reply));
        default:
          return callback(false, FOCUS_FAILURE);
      }
    },
    fail: () => callback(false, FOCUS_FAILURE),
  });
}

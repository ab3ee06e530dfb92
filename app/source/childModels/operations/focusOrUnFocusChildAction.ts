import { FOCUS_OR_UNFOCUS_CHILD_URL } from '@/network/ApiUrls';
import { writeOperation, type WriteCallback } from '@/network/writeOperation';
import { FOCUS_OR_UNFOCUS_CHILD_ACTION } from '@/state/ActionTypes';

/** 1 follow, 0 unfollow. */
export type FollowState = 0 | 1;

/**
 * Follows (state 1) or unfollows (state 0) a kid. The success text is the same for both; the
 * kid page shows texts of its own.
 */
export function focusOrUnFocusChildAction(
  uid: number,
  mid: number,
  state: FollowState,
  callback: WriteCallback,
) {
  return writeOperation(
    {
      name: 'focusOrUnFocusChildAction',
      startType: FOCUS_OR_UNFOCUS_CHILD_ACTION,
      address: FOCUS_OR_UNFOCUS_CHILD_URL,
      body: { Mid: mid, Uid: uid, ConcernType: 1, State: state },
      success: '关注成功',
      failure: '关注失败',
    },
    callback,
  );
}

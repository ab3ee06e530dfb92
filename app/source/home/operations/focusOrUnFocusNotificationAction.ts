import { FOCUS_OR_UNFOCUS_NOTIFICATION_URL } from '@/network/ApiUrls';
import { userWrite } from '@/mine/operations/userWrite';
import { FOCUS_OR_UNFOCUS_NOTIFICATION_ACTION } from '@/state/ActionTypes';

/** 1 follow, 0 unfollow. */
export type NoticeFollowState = 0 | 1;

/**
 * The success flag and a text; on 601 the flag true, the empty text and the re-login text. Read
 * it with `readWriteAnswer`.
 */
export type NoticeFollowCallback = (ok: boolean, text: string, reLoginText?: string) => void;

/** Follows (state 1) or unfollows (state 0) a casting notice. */
export function focusOrUnFocusNotificationAction(
  uid: number,
  cid: number,
  state: NoticeFollowState,
  callback: NoticeFollowCallback,
) {
  return userWrite({
    name: 'focusOrUnFocusNotificationAction',
    startType: FOCUS_OR_UNFOCUS_NOTIFICATION_ACTION,
    address: FOCUS_OR_UNFOCUS_NOTIFICATION_URL,
    body: { Cid: cid, Uid: uid, ConcernType: 0, State: state },
    successText: '关注成功',
    failureText: '关注失败',
    callback,
  });
}

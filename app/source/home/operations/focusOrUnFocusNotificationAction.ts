import { reLoginText, retCode } from '@/network/ApiReply';
import { FOCUS_OR_UNFOCUS_NOTIFICATION_URL, POST } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { serverOperation } from '@/network/serverOperation';
import { FOCUS_OR_UNFOCUS_NOTIFICATION_ACTION } from '@/state/ActionTypes';

/** 1 follow, 0 unfollow. */
export type NoticeFollowState = 0 | 1;

const FOCUS_FAILURE = '关注失败';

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
  return serverOperation({
    name: 'focusOrUnFocusNotificationAction',
    startType: FOCUS_OR_UNFOCUS_NOTIFICATION_ACTION,
    send: () =>
      httpRequest(POST, FOCUS_OR_UNFOCUS_NOTIFICATION_URL, {
        Cid: cid,
        Uid: uid,
        ConcernType: 0,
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

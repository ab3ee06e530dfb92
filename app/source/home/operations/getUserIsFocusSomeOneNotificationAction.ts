import { retCode, type ApiReply } from '@/network/ApiReply';
import { GET, USER_IS_FOCUS_SOMEONE_NOTIFICATION_URL } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { withQuery } from '@/network/query';
import { serverOperation } from '@/network/serverOperation';
import { USER_IS_FOCUS_SOMEONE_NOTIFICATION } from '@/state/ActionTypes';

/** (true, the whole reply: `state` 1 when the user follows the notice) or (false). */
export type FollowStateCallback = (ok: boolean, reply?: ApiReply) => void;

/** Whether the user follows the notice. */
export function getUserIsFocusSomeOneNotificationAction(
  uid: number,
  cid: number,
  callback: FollowStateCallback,
) {
  return serverOperation({
    name: 'getUserIsFocusSomeOneNotificationAction',
    startType: USER_IS_FOCUS_SOMEONE_NOTIFICATION,
    send: () => httpRequest(GET, withQuery(USER_IS_FOCUS_SOMEONE_NOTIFICATION_URL, { uid, cid })),
    answer: (reply) => (retCode(reply) === 200 ? callback(true, reply) : callback(false)),
    fail: () => callback(false),
  });
}

/** The notice counts as followed only for a successful read whose `state` is 1. */
export function isFollowed(ok: boolean, reply?: ApiReply): boolean {
  return ok && reply?.state === 1;
}

/*
 * Sends one like through `writeOperation` and hands the outcome to the caller's callback, with a
 * separate text for a 401 answer.
 */
import { PRAISE_ACTING_URL } from '@/network/ApiUrls';
import { PRAISE_ACTION } from '@/state/ActionTypes';
import { writeOperation, type WriteCallback } from '@/network/writeOperation';

/**
 * Exported because `usePostActions` shows the same text, without a request, for a post already
 * marked as liked.
 */
export const ALREADY_LIKED = '你已经点过赞了';

/** Likes post `pid` of author `tid` for the viewer `uid`; 401: already liked. */
export function praiseAction(
  pid: number,
  uid: number,
  tid: number,
  type: number | undefined,
  actingType: number,
  callback: WriteCallback,
) {
  return writeOperation(
    {
      name: 'praiseAction',
      startType: PRAISE_ACTION,
      address: PRAISE_ACTING_URL,
      body: { Pid: pid, Uid: uid, Tid: tid, Type: type, ActingType: actingType },
      success: '点赞成功',
      failure: '点赞失败',
      refusal: (reply) => (reply.ret === 401 ? ALREADY_LIKED : undefined),
    },
    callback,
  );
}

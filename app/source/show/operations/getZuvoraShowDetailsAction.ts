import { retCode, type ApiReply } from '@/network/ApiReply';
import { GET, ZUVORASHOW_DETAILS_URL } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { withQuery } from '@/network/query';
import { serverOperation } from '@/network/serverOperation';
import { listIn } from '@/childModels/operations/replyLists';
import { ZUVORASHOW_DETAILS_ACTION } from '@/state/ActionTypes';
import type { CommentRecord, LikeRecord, PostRecord, TipRecord } from '@/show/records';

export const DETAILS_FAILURE = '详细信息获取失败';

/** What a details reply carries; a field the reply lacks (or holds null) is missing here. */
export interface PostDetailsRecord {
  details?: PostRecord;
  comment?: CommentRecord[];
  liked?: LikeRecord[];
  reward?: TipRecord[];
}

export type DetailsCallback = (ok: boolean, detailsOrText: PostDetailsRecord | string) => void;

export function detailsOf(reply: ApiReply): PostDetailsRecord {
  const post = reply.details;
  const isPost = post !== null && typeof post === 'object' && !Array.isArray(post);
  const comment = listIn<CommentRecord>(reply, 'comment');
  const liked = listIn<LikeRecord>(reply, 'liked');
  const reward = listIn<TipRecord>(reply, 'reward');
  return {
    ...(isPost ? { details: post as PostRecord } : {}),
    ...(comment ? { comment } : {}),
    ...(liked ? { liked } : {}),
    ...(reward ? { reward } : {}),
  };
}

/** Post `pid` with its likes, comments and tips; `puid` the author, 0 when not known. */
export function getZuvoraShowDetailsAction(pid: number, puid: number, callback: DetailsCallback) {
  return serverOperation({
    name: 'getZuvoraShowDetailsAction',
    startType: ZUVORASHOW_DETAILS_ACTION,
    send: () => httpRequest(GET, withQuery(ZUVORASHOW_DETAILS_URL, { pid, Puid: puid })),
    answer: (reply) =>
      retCode(reply) === 200 ? callback(true, detailsOf(reply)) : callback(false, DETAILS_FAILURE),
    fail: () => callback(false, DETAILS_FAILURE),
  });
}

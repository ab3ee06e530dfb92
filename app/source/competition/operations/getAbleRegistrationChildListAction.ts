/*
 * Reads one user's kids with their entry state and hands the outcome to a callback. The user id
 * travels in the query of a GET; `ret` is tested first, and only a 200 has its `msg` decoded as a
 * list. A refused reply and a failed operation give the same text, so the caller cannot tell them
 * apart.
 */
import { ABLE_REGISTRATION_CHILD_LIST_URL, GET } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { withQuery } from '@/network/query';
import { serverOperation } from '@/network/serverOperation';
import { ABLE_REGISTRATION_CHILD_LIST_ACTION } from '@/state/ActionTypes';
import { readList } from '@/network/decoders';
import { AbleKidRecordSchema, type AbleKidRecord } from '@/competition/records';

export const ABLE_KIDS_FAILURE_TEXT = '暂无童模信息';

/** (true, the kids, possibly none); (false, null) for a 200 without a list; else (false, text). */
export type AbleKidsCallback = (ok: boolean, listOrText: AbleKidRecord[] | string | null) => void;

/** The user's kids with their entry state. */
export function getAbleRegistrationChildListAction(userUid: number, callback: AbleKidsCallback) {
  return serverOperation({
    name: 'getAbleRegistrationChildListAction',
    startType: ABLE_REGISTRATION_CHILD_LIST_ACTION,
    send: () => httpRequest(GET, withQuery(ABLE_REGISTRATION_CHILD_LIST_URL, { Uid: userUid })),
    answer: (reply) => {
      if (reply.ret !== 200) {
        return callback(false, ABLE_KIDS_FAILURE_TEXT);
      }
      const list = readList(AbleKidRecordSchema, reply.msg);
      // An empty array is truthy, so a user without kids gets (true, []); null is left for a `msg`
      // that yields no list.
      return list ? callback(true, list) : callback(false, null);
    },
    fail: () => callback(false, ABLE_KIDS_FAILURE_TEXT),
  });
}

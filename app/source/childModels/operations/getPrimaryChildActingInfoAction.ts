/*
 * Loads everything a kid's page shows with one GET and answers with a record and four lists, or
 * with a failure text. A reply with `ret` 200 goes through `pageDataOf`, which always gives an
 * object with lists.
 */
import { retCode, type ApiReply } from '@/network/ApiReply';
import { CHILDMODELS_ALLACTING_URL, GET } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { withQuery } from '@/network/query';
import { serverOperation } from '@/network/serverOperation';
import { PRIMARY_CHILD_ACTING_INFO_ACTION } from '@/state/ActionTypes';
import { readRecord } from '@/network/decoders';
import { ChildModelPageDataSchema, type ChildModelPageData } from '@/childModels/records';

export const CHILD_PAGE_FAILURE = '童模信息获取失败';

export type ChildPageCallback = (ok: boolean, dataOrText: ChildModelPageData | string) => void;

/** The reply's record and lists, each list that it lacks as an empty list and no record unless given. */
export function pageDataOf(reply: ApiReply): ChildModelPageData {
  // The fallback serves a reply that the decoder gives nothing for: four empty lists and no `msg`,
  // so a caller can walk the lists without a check.
  return (
    readRecord(ChildModelPageDataSchema, reply) ?? {
      performing: [],
      experience: [],
      modelcardimg: [],
      modelcardvide: [],
    }
  );
}

/** Everything a kid's page shows, read for the viewer `uid`. */
export function getPrimaryChildActingInfoAction(
  mid: number,
  uid: number,
  callback: ChildPageCallback,
) {
  return serverOperation({
    name: 'getPrimaryChildActingInfoAction',
    startType: PRIMARY_CHILD_ACTING_INFO_ACTION,
    send: () => httpRequest(GET, withQuery(CHILDMODELS_ALLACTING_URL, { mid, uid })),
    answer: (reply) => {
      // Any other code ends in the same text as a failed request, so the caller cannot tell the
      // two apart.
      if (retCode(reply) === 200) {
        callback(true, pageDataOf(reply));
      } else {
        callback(false, CHILD_PAGE_FAILURE);
      }
    },
    fail: () => callback(false, CHILD_PAGE_FAILURE),
  });
}

import { retCode, type ApiReply } from '@/network/ApiReply';
import { CHILDMODELS_ALLACTING_URL, GET } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { withQuery } from '@/network/query';
import { serverOperation } from '@/network/serverOperation';
import { PRIMARY_CHILD_ACTING_INFO_ACTION } from '@/state/ActionTypes';
import type { ChildModelPageData, ChildModelRecord } from '@/childModels/records';
import { listIn } from './replyLists';

export const CHILD_PAGE_FAILURE = '童模信息获取失败';

export type ChildPageCallback = (ok: boolean, dataOrText: ChildModelPageData | string) => void;

/** The whole reply, with each list that it lacks as an empty list and no record unless given. */
export function pageDataOf(reply: ApiReply): ChildModelPageData {
  const { msg, ...rest } = reply;
  const record = msg !== null && typeof msg === 'object' && !Array.isArray(msg);
  return {
    ...rest,
    ...(record ? { msg: msg as ChildModelRecord } : {}),
    performing: listIn(reply, 'performing') ?? [],
    experience: listIn(reply, 'experience') ?? [],
    modelcardimg: listIn(reply, 'modelcardimg') ?? [],
    modelcardvide: listIn(reply, 'modelcardvide') ?? [],
  };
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
      if (retCode(reply) === 200) {
        callback(true, pageDataOf(reply));
      } else {
        callback(false, CHILD_PAGE_FAILURE);
      }
    },
    fail: () => callback(false, CHILD_PAGE_FAILURE),
  });
}

import {
  CHILDMODELS_LIST_LATEST,
  CHILDMODELS_LIST_POPULAR,
  CHILDMODELS_LIST_URL,
  GET,
} from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { withQuery } from '@/network/query';
import { serverOperation } from '@/network/serverOperation';
import { CHILD_MODELS_LIST_ACTION } from '@/state/ActionTypes';
import { listOfReply } from '@/network/listOperation';
import {
  ChildModelListRecordSchema,
  type ChildModelRecord,
  type ChildModelsListKind,
} from '@/childModels/records';

export const NO_MORE_CHILDREN = '暂无更多数据';

/** (true, the page's kids, possibly none); (false, text) for any other reply; (false) unsent. */
export type ChildListCallback = (ok: boolean, listOrText?: ChildModelRecord[] | string) => void;

/** One page (from 1) of the directory: kind 1 the latest kids, 2 the most popular. */
export function getChildModelsListAction(
  page: number,
  kind: ChildModelsListKind,
  callback: ChildListCallback,
) {
  const list = kind === 1 ? CHILDMODELS_LIST_LATEST : CHILDMODELS_LIST_POPULAR;
  return serverOperation({
    name: 'getChildModelsListAction',
    startType: CHILD_MODELS_LIST_ACTION,
    send: () => httpRequest(GET, withQuery(CHILDMODELS_LIST_URL + list, { offset: page })),
    answer: (reply) => {
      const kids = listOfReply(ChildModelListRecordSchema, reply);
      return kids ? callback(true, kids) : callback(false, NO_MORE_CHILDREN);
    },
    fail: () => callback(false),
  });
}

/*
 * Sends the search form as a GET query and answers with the kids found. The criteria are renamed
 * on the way, `MinAge` to `minAge` for example, and the order and page are added to them. The
 * reply is decoded by the same `listOfReply` and schema as the directory's pages.
 */
import { CHILDMODELS_SEARCH_LIST_URL, GET } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { withQuery } from '@/network/query';
import { serverOperation } from '@/network/serverOperation';
import { CHILD_MODELS_SREACH_LIST_ACTION } from '@/state/ActionTypes';
import { listOfReply } from '@/network/listOperation';
import {
  ChildModelListRecordSchema,
  type ChildModelRecord,
  type ChildModelsSearchDatas,
  type ChildModelsSearchOrder,
} from '@/childModels/records';

/**
 * An empty list comes with true and means that nothing matched. False comes with null, for a reply
 * without a readable list and for a failed request alike.
 */
export type ChildSearchCallback = (ok: boolean, list: ChildModelRecord[] | null) => void;

/**
 * One page (from 1) of search results. Every criterion is sent, an empty one without a value,
 * and each value is percent-encoded: a name cannot add or replace query fields.
 */
export function searchChildModelsListAction(
  criteria: ChildModelsSearchDatas,
  orderby: ChildModelsSearchOrder,
  page: number,
  callback: ChildSearchCallback,
) {
  return serverOperation({
    name: 'searchChildModelsListAction',
    startType: CHILD_MODELS_SREACH_LIST_ACTION,
    // `offset` carries the page number, not a count of records to skip: page 2 sends 2.
    send: () =>
      httpRequest(
        GET,
        withQuery(CHILDMODELS_SEARCH_LIST_URL, {
          name: criteria.Name,
          phone: criteria.Phone,
          sex: criteria.Sex,
          province: criteria.Province,
          city: criteria.City,
          minAge: criteria.MinAge,
          maxAge: criteria.MaxAge,
          minHeight: criteria.MinHeight,
          maxHeight: criteria.MaxHeight,
          vip: criteria.Vip,
          orderby,
          offset: page,
        }),
      ),
    answer: (reply) => {
      // `listOfReply` gives undefined when there is no list, so the flag tests for that and not
      // for length: `[]` still answers true.
      const kids = listOfReply(ChildModelListRecordSchema, reply);
      callback(kids !== undefined, kids ?? null);
    },
    fail: () => callback(false, null),
  });
}

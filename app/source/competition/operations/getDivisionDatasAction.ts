import { DIVISION_DATAS_URL, GET } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { withQuery, type QueryValue } from '@/network/query';
import { serverOperation } from '@/network/serverOperation';
import { DIVISION_DATAS_ACTION } from '@/state/ActionTypes';
import { readList } from '@/network/decoders';
import { DivisionRecordSchema, type DivisionRecord } from '@/competition/records';
import type { ListCallback } from './listCallback';

export const DIVISION_FAILURE_TEXT = '暂无数据';

/** 1: the cities of a province; 2: the areas of a city. */
export type DivisionLevel = 1 | 2;

/** The divisions under the code. */
export function GetDivisionDatasAction(
  code: unknown,
  type: DivisionLevel,
  callback: ListCallback<DivisionRecord>,
) {
  return serverOperation({
    name: 'GetDivisionDatasAction',
    startType: DIVISION_DATAS_ACTION,
    send: () =>
      httpRequest(GET, withQuery(DIVISION_DATAS_URL, { Code: code as QueryValue, Type: type })),
    answer: (reply) => {
      const list = reply.ret === 200 ? readList(DivisionRecordSchema, reply.city) : undefined;
      return list ? callback(true, list) : callback(false, DIVISION_FAILURE_TEXT);
    },
    fail: () => callback(false, DIVISION_FAILURE_TEXT),
  });
}

/*
 * Builds the read of the divisions one level below a code, for the shared list operation to run.
 * The code and the level go into the query as `Code` and `Type`. The records are taken from `city`
 * at both levels, so the areas of level 2 are looked for there too.
 */
import { DIVISION_DATAS_URL } from '@/network/ApiUrls';
import { listOperation, type ListCallback } from '@/network/listOperation';
import { withQuery, type QueryValue } from '@/network/query';
import { DIVISION_DATAS_ACTION } from '@/state/ActionTypes';
import { DivisionRecordSchema, type DivisionRecord } from '@/competition/records';

export const DIVISION_FAILURE_TEXT = '暂无数据';

/** 1: the cities of a province; 2: the areas of a city. */
export type DivisionLevel = 1 | 2;

/** The divisions under the code. */
export function GetDivisionDatasAction(
  code: unknown,
  type: DivisionLevel,
  callback: ListCallback<DivisionRecord>,
) {
  return listOperation(
    {
      name: 'GetDivisionDatasAction',
      startType: DIVISION_DATAS_ACTION,
      address: withQuery(DIVISION_DATAS_URL, { Code: code as QueryValue, Type: type }),
      schema: DivisionRecordSchema,
      field: 'city',
      noList: DIVISION_FAILURE_TEXT,
    },
    callback,
  );
}

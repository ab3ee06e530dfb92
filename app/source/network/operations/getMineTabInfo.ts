import { logger } from '@/logging/logger';
import { MINE_TAB_INFO, MINE_TAB_INFO_LOADING } from '@/state/ActionTypes';
import { failureText } from '@/network/ApiReply';
import { GET, MINE_TAB_INFO_URL } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { withQuery } from '@/network/query';
import type { Operation } from '@/network/serverOperation';
import { readRecord } from '@/network/decoders';
import { MineTabInfoRecordSchema } from '@/network/records';

/** Reloads the signed-in user's summary into `mineInfo`; no callback. */
export function getMineTabInfo(uid: number | string): Operation {
  return (dispatch) => {
    dispatch({ type: MINE_TAB_INFO_LOADING, isLoading: false });
    return httpRequest(GET, withQuery(MINE_TAB_INFO_URL, { uid })).then(
      (reply) => {
        // Any reply reaches the slice, which keeps every field that it does not carry.
        dispatch({ type: MINE_TAB_INFO, datas: readRecord(MineTabInfoRecordSchema, reply) ?? {} });
        dispatch({ type: MINE_TAB_INFO_LOADING, isLoading: true });
      },
      (error: unknown) => {
        dispatch({ type: MINE_TAB_INFO_LOADING, isLoading: true });
        logger.log('个人信息获取失败:', failureText(error));
      },
    );
  };
}

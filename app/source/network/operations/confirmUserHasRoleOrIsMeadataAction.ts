/*
 * Fetches a user's certification record and dispatches it, or null when the reply holds no
 * readable one, together with the reply's code. A failed request is logged and dispatches nothing,
 * so the returned promise still resolves.
 */
import { logger } from '@/logging/logger';
import { CONFIRM_USER_HASROLE_OR_ISMEDATA_ACTION } from '@/state/ActionTypes';
import { failureText, type ApiReply } from '@/network/ApiReply';
import { CONFIRM_USER_HASROLE_ISMEDATA_URL, GET } from '@/network/ApiUrls';
import { endpoints, isEnciphered } from '@/network/endpoints';
import { httpRequest } from '@/network/httpRequest';
import { withQuery } from '@/network/query';
import type { Operation } from '@/network/serverOperation';
import { readRecord } from '@/network/decoders';
import { CertificationMetadataRecordSchema } from '@/network/records';

/** Reloads the certification record into the state (a plain, not enciphered, read). */
export function confirmUserHasRoleOrIsMeadataAction(uid: number | string): Operation {
  return (dispatch) =>
    httpRequest(
      GET,
      withQuery(CONFIRM_USER_HASROLE_ISMEDATA_URL, { uid }),
      {},
      isEnciphered(endpoints.CONFIRM_USER_HASROLE_ISMEDATA_URL),
    ).then(
      (reply) => {
        // A plain reply may be JSON null or a bare value; those give `ret` -1 and null `datas`.
        const record = reply !== null && typeof reply === 'object' ? (reply as ApiReply) : null;
        // Dispatched for any code, so a reply without readable metadata replaces the stored record
        // with null.
        dispatch({
          type: CONFIRM_USER_HASROLE_OR_ISMEDATA_ACTION,
          datas: readRecord(CertificationMetadataRecordSchema, record?.metadata) ?? null,
          ret: record ? record.ret : -1,
        });
      },
      // The record in the state stays as it was.
      (error: unknown) => logger.log('用户信息获取失败', failureText(error)),
    );
}

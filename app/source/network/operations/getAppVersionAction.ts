/*
 * Builds the operation that asks the server for the released version and hands the outcome to one
 * callback. The request carries the app code as a query field, and `msg` goes through the record
 * schema before the callback sees it.
 */
import { appCode } from '@/platform/device/appCode';
import { APP_VERSION_ACTION } from '@/state/ActionTypes';
import { APP_VERSION_URL, GET } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { withQuery } from '@/network/query';
import { serverOperation } from '@/network/serverOperation';
import { readRecord } from '@/network/decoders';
import { AppVersionRecordSchema, type AppVersionRecord } from '@/network/records';

export type { AppVersionRecord } from '@/network/records';

export const VERSION_FAILURE_TEXT = 'app版本获取失败';

/**
 * The version record: true and the reply's `msg` (nothing when it is no record), or false and
 * the failure text.
 */
export function getAppVersionAction(
  callback: (ok: boolean, result: AppVersionRecord | undefined | string) => void,
) {
  return serverOperation({
    name: 'getAppVersionAction',
    startType: APP_VERSION_ACTION,
    send: () => httpRequest(GET, withQuery(APP_VERSION_URL, { app: appCode() })),
    // Only `ret` decides here: 200 with an unreadable `msg` still calls back with true, and
    // undefined for the record.
    answer: (reply) =>
      reply.ret === 200
        ? callback(true, readRecord(AppVersionRecordSchema, reply.msg))
        : callback(false, VERSION_FAILURE_TEXT),
    fail: () => callback(false, VERSION_FAILURE_TEXT),
  });
}

import { appCode } from '@/platform/device/appCode';
import { APP_VERSION_ACTION } from '@/state/ActionTypes';
import { APP_VERSION_URL, GET } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { withQuery } from '@/network/query';
import { serverOperation } from '@/network/serverOperation';

/** The newest released version: `Remark` 1 forces the update; notes joined by "#". */
export interface AppVersionRecord {
  AppVersion?: unknown;
  Remark?: unknown;
  Config_value?: unknown;
}

export const VERSION_FAILURE_TEXT = 'app版本获取失败';

/** The version record: true and the reply's `msg`, or false and the failure text. */
export function getAppVersionAction(
  callback: (ok: boolean, result: AppVersionRecord | undefined | string) => void,
) {
  return serverOperation({
    name: 'getAppVersionAction',
    startType: APP_VERSION_ACTION,
    send: () => httpRequest(GET, withQuery(APP_VERSION_URL, { app: appCode() })),
    answer: (reply) =>
      reply.ret === 200
        ? callback(true, reply.msg as AppVersionRecord | undefined)
        : callback(false, VERSION_FAILURE_TEXT),
    fail: () => callback(false, VERSION_FAILURE_TEXT),
  });
}

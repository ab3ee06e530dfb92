/*
 * Builds the read of the carousel's banners for the shared list operation. The address takes no
 * query, so the request is the same for every user, and the records are looked for in the reply's
 * `banner` field.
 */
import { KETRUNE_BANNER_URL } from '@/network/ApiUrls';
import { listOperation, type ListCallback } from '@/network/listOperation';
import { KETRUNE_BANNER_ACTION } from '@/state/ActionTypes';
import { CompetitionBannerRecordSchema, type CompetitionBannerRecord } from '@/competition/records';

export const BANNER_FAILURE_TEXT = 'Ketrune會活动信息获取失败';

/** The banners of the competition's carousel. */
export function getKetruneBannerAction(callback: ListCallback<CompetitionBannerRecord>) {
  return listOperation(
    {
      name: 'getKetruneBannerAction',
      startType: KETRUNE_BANNER_ACTION,
      address: KETRUNE_BANNER_URL,
      schema: CompetitionBannerRecordSchema,
      field: 'banner',
      noList: BANNER_FAILURE_TEXT,
    },
    callback,
  );
}

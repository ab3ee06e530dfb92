import { GET, KETRUNE_BANNER_URL } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { serverOperation } from '@/network/serverOperation';
import { KETRUNE_BANNER_ACTION } from '@/state/ActionTypes';
import { readList } from '@/network/decoders';
import { CompetitionBannerRecordSchema, type CompetitionBannerRecord } from '@/competition/records';
import type { ListCallback } from './listCallback';

export const BANNER_FAILURE_TEXT = 'Ketrune會活动信息获取失败';

/** The banners of the competition's carousel. */
export function getKetruneBannerAction(callback: ListCallback<CompetitionBannerRecord>) {
  return serverOperation({
    name: 'getKetruneBannerAction',
    startType: KETRUNE_BANNER_ACTION,
    send: () => httpRequest(GET, KETRUNE_BANNER_URL),
    answer: (reply) => {
      const list =
        reply.ret === 200 ? readList(CompetitionBannerRecordSchema, reply.banner) : undefined;
      return list ? callback(true, list) : callback(false, BANNER_FAILURE_TEXT);
    },
    fail: () => callback(false, BANNER_FAILURE_TEXT),
  });
}

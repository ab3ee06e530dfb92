import { GET, NEWS_LIST_URL } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { withQuery } from '@/network/query';
import { serverOperation } from '@/network/serverOperation';
import { NEWS_LIST_ACTION } from '@/state/ActionTypes';
import { readList } from '@/network/decoders';
import { CompetitionNewsRecordSchema, type CompetitionNewsRecord } from '@/competition/records';
import type { ListCallback } from './listCallback';

export const NEWS_FAILURE_TEXT = '新闻列表获取失败';

/** The competition news for the page number (the main screen asks 5, the news screen 0). */
export function getNewsListAction(page: number, callback: ListCallback<CompetitionNewsRecord>) {
  return serverOperation({
    name: 'getNewsListAction',
    startType: NEWS_LIST_ACTION,
    send: () => httpRequest(GET, withQuery(NEWS_LIST_URL, { Page: page })),
    answer: (reply) => {
      const list = reply.ret === 200 ? readList(CompetitionNewsRecordSchema, reply.msg) : undefined;
      return list ? callback(true, list) : callback(false, NEWS_FAILURE_TEXT);
    },
    fail: () => callback(false, NEWS_FAILURE_TEXT),
  });
}

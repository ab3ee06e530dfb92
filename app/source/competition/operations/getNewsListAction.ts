/*
 * Builds the read of the competition news, with the page number sent as `Page`. It names no
 * `field`, unlike the banner read, and so relies on the list operation's default; the tests beside
 * it feed this list through `msg`.
 */
import { NEWS_LIST_URL } from '@/network/ApiUrls';
import { listOperation, type ListCallback } from '@/network/listOperation';
import { withQuery } from '@/network/query';
import { NEWS_LIST_ACTION } from '@/state/ActionTypes';
import { CompetitionNewsRecordSchema, type CompetitionNewsRecord } from '@/competition/records';

export const NEWS_FAILURE_TEXT = '新闻列表获取失败';

/** The competition news for the page number (the main screen asks 5, the news screen 0). */
export function getNewsListAction(page: number, callback: ListCallback<CompetitionNewsRecord>) {
  return listOperation(
    {
      name: 'getNewsListAction',
      startType: NEWS_LIST_ACTION,
      address: withQuery(NEWS_LIST_URL, { Page: page }),
      schema: CompetitionNewsRecordSchema,
      noList: NEWS_FAILURE_TEXT,
    },
    callback,
  );
}

import { retCode } from '@/network/ApiReply';
import { GET, ZUVORASHOW_DATA_URL } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { withQuery } from '@/network/query';
import { serverOperation } from '@/network/serverOperation';
import { readList } from '@/network/decoders';
import { ZUVORASHOW_DATA_ACTION } from '@/state/ActionTypes';
import { PostRecordSchema, type PostFilter, type PostRecord } from '@/show/records';

/** (ok, the featured posts, the page's posts); both lists empty on failure. */
export type FeedCallback = (
  ok: boolean,
  featured: readonly PostRecord[],
  posts: readonly PostRecord[],
) => void;

/**
 * One page (from 1) of the feed for the viewer `uid` (0 signed out). The filter follows the
 * query as it is: nothing for all posts, "&restype=2" images, "&restype=1" videos. A reply
 * without either list fails like a lost request.
 */
export function getZuvoraShowDataAction(
  uid: number,
  page: number,
  filter: PostFilter,
  callback: FeedCallback,
) {
  return serverOperation({
    name: 'getZuvoraShowDataAction',
    startType: ZUVORASHOW_DATA_ACTION,
    send: () => httpRequest(GET, withQuery(ZUVORASHOW_DATA_URL, { uid, page }) + filter),
    answer: (reply) => {
      const featured = readList(PostRecordSchema, reply.cullinglist);
      const posts = readList(PostRecordSchema, reply.list);
      if (retCode(reply) !== 200 || (!featured && !posts)) {
        return callback(false, [], []);
      }
      return callback(true, featured ?? [], posts ?? []);
    },
    fail: () => callback(false, [], []),
  });
}

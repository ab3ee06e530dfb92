/*
 * Asks the server for one post and turns the reply into a record or a failure text. Any `ret` but
 * 200 ends like a lost request.
 */
import { retCode, type ApiReply } from '@/network/ApiReply';
import { GET, ZUVORASHOW_DETAILS_URL } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { withQuery } from '@/network/query';
import { serverOperation } from '@/network/serverOperation';
import { readRecord } from '@/network/decoders';
import { ZUVORASHOW_DETAILS_ACTION } from '@/state/ActionTypes';
import { PostDetailsRecordSchema, type PostDetailsRecord } from '@/show/records';

export const DETAILS_FAILURE = '详细信息获取失败';

/**
 * The second argument is a text when `ok` is false, so check `ok` before reading fields.
 */
export type DetailsCallback = (ok: boolean, detailsOrText: PostDetailsRecord | string) => void;

export function detailsOf(reply: ApiReply): PostDetailsRecord {
  // A reply that can't be read as a record becomes {}, so a successful answer still carries an
  // object.
  return readRecord(PostDetailsRecordSchema, reply) ?? {};
}

/** Post `pid` with its likes, comments and tips; `puid` the author, 0 when not known. */
export function getZuvoraShowDetailsAction(pid: number, puid: number, callback: DetailsCallback) {
  return serverOperation({
    name: 'getZuvoraShowDetailsAction',
    startType: ZUVORASHOW_DETAILS_ACTION,
    send: () => httpRequest(GET, withQuery(ZUVORASHOW_DETAILS_URL, { pid, Puid: puid })),
    answer: (reply) =>
      retCode(reply) === 200 ? callback(true, detailsOf(reply)) : callback(false, DETAILS_FAILURE),
    fail: () => callback(false, DETAILS_FAILURE),
  });
}

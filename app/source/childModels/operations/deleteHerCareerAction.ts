/*
 * Posts the deletion of one content item by its id and hands the server's reply on whole. A true
 * in the callback therefore means that a reply came, not that the item is gone.
 */
import { reLoginText, retCode } from '@/network/ApiReply';
import { CHILDMODELS_DATA_DELETE, POST } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { serverOperation } from '@/network/serverOperation';
import type { ContentWriteCallback } from './writeCallbacks';

export const DELETE_CONTENT_FAILURE = '删除失败';

/** Deletes one item under a kid; answers as `editHerCareerAction`. */
export function deleteHerCareerAction(id: number, callback: ContentWriteCallback) {
  return serverOperation({
    name: 'deleteHerCareerAction',
    everyReply: true,
    send: () => httpRequest(POST, CHILDMODELS_DATA_DELETE, { Id: id }),
    // A `ret` of 500, say, still gives true and the reply; 601 adds the re-login text as third
    // argument.
    answer: (reply) =>
      retCode(reply) === 601 ? callback(true, reply, reLoginText(reply)) : callback(true, reply),
    fail: () => callback(false, DELETE_CONTENT_FAILURE),
  });
}

import { reLoginText, retCode } from '@/network/ApiReply';
import { CHILDMODELS_DATA_ADD, POST } from '@/network/ApiUrls';
import { httpRequest } from '@/network/httpRequest';
import { serverOperation } from '@/network/serverOperation';
import type { ChildModelContentItem } from '@/childModels/records';
import type { ContentWriteCallback } from './writeCallbacks';

export const EDIT_CONTENT_FAILURE = '编辑失败';

/**
 * Saves one item under a kid. No start action. Every reply is handed to the caller, who tests
 * `ret` and takes a new item's id from the reply's `Id`.
 */
export function editHerCareerAction(item: ChildModelContentItem, callback: ContentWriteCallback) {
  return serverOperation({
    name: 'editHerCareerAction',
    everyReply: true,
    send: () =>
      httpRequest(POST, CHILDMODELS_DATA_ADD, {
        Id: item.Id,
        Mid: item.Mid,
        Content: item.Content,
        CreateTime: item.CreateTime,
        Resources: item.Resources,
        ContentType: item.ContentType,
        RoleName: item.RoleName,
      }),
    answer: (reply) =>
      retCode(reply) === 601 ? callback(true, reply, reLoginText(reply)) : callback(true, reply),
    fail: () => callback(false, EDIT_CONTENT_FAILURE),
  });
}

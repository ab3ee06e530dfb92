/*
 * Sends the request that removes a post; `writeOperation` picks between the two texts below and
 * calls the callback.
 */
import { DELETE_ZUVORASHOW_DATA_URL } from '@/network/ApiUrls';
import { DELETE_ZUVORASHOW_DATA_ACTION } from '@/state/ActionTypes';
import { writeOperation, type WriteCallback } from '@/network/writeOperation';

/** Deletes the viewer's own post `id`. */
export function deleteZuvoraShowDataAction(
  id: number,
  type: number | undefined,
  actingType: number,
  callback: WriteCallback,
) {
  // No `refusal` is given, so a 401 here ends in the plain failure text.
  return writeOperation(
    {
      name: 'deleteZuvoraShowDataAction',
      startType: DELETE_ZUVORASHOW_DATA_ACTION,
      address: DELETE_ZUVORASHOW_DATA_URL,
      body: { Id: id, Type: type, ActingType: actingType },
      success: '删除成功',
      failure: '删除失败',
    },
    callback,
  );
}

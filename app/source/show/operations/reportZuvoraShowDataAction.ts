/*
 * Sends one report of a post through `writeOperation`, which gets the body, both result texts and
 * the caller's callback.
 */
import { REPORT_ZUVORASHOW_DATA_URL } from '@/network/ApiUrls';
import { REPORT_ZUVORASHOW_DATA_ACTION } from '@/state/ActionTypes';
import { writeOperation, type WriteCallback } from '@/network/writeOperation';

/** Reports post `pid` of author `accusationId`; the reporter goes first. */
export function reportZuvoraShowDataAction(
  uid: number,
  pid: number,
  accusationId: number,
  state: number,
  callback: WriteCallback,
) {
  // The first four arguments are numbers, so a swapped pair still compiles; `praiseAction` takes
  // the post first.
  return writeOperation(
    {
      name: 'reportZuvoraShowDataAction',
      startType: REPORT_ZUVORASHOW_DATA_ACTION,
      address: REPORT_ZUVORASHOW_DATA_URL,
      body: { Pid: pid, Uid: uid, AccusationId: accusationId, AccusationState: state },
      success: '举报成功',
      failure: '举报失败',
    },
    callback,
  );
}

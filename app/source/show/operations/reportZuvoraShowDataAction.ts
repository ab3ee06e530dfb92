import { REPORT_ZUVORASHOW_DATA_URL } from '@/network/ApiUrls';
import { REPORT_ZUVORASHOW_DATA_ACTION } from '@/state/ActionTypes';
import { postWrite, type PostWriteCallback } from './postWrite';

/** Reports post `pid` of author `accusationId`; the reporter goes first. */
export function reportZuvoraShowDataAction(
  uid: number,
  pid: number,
  accusationId: number,
  state: number,
  callback: PostWriteCallback,
) {
  return postWrite(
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

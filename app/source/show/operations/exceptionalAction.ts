import { shownText } from '@/logging/cut';
import { EXCEPTIONAL_ACTING_URL } from '@/network/ApiUrls';
import { EXCEPTIONAL_ACTION } from '@/state/ActionTypes';
import type { GiftRecord } from '@/show/records';
import { writeOperation, type WriteCallback } from '@/network/writeOperation';

const TIP_FAILURE = '打赏失败';

/**
 * Tips post `pid` of author `tid` with a gift, paid from the viewer's coins. A 403 refusal (too
 * few coins, say) gives the server's `msg`.
 */
export function exceptionalAction(
  pid: number,
  uid: number,
  tid: number,
  gift: Pick<GiftRecord, 'Zuvorabi' | 'GiftIconUrl' | 'GiftName'>,
  callback: WriteCallback,
) {
  return writeOperation(
    {
      name: 'exceptionalAction',
      startType: EXCEPTIONAL_ACTION,
      address: EXCEPTIONAL_ACTING_URL,
      body: {
        Pid: pid,
        Uid: uid,
        Tid: tid,
        Zuvorabi: gift.Zuvorabi,
        GiftIconUrl: gift.GiftIconUrl,
        GiftName: gift.GiftName,
      },
      success: '打赏成功',
      failure: TIP_FAILURE,
      refusal: (reply) =>
        reply.ret === 403 && typeof reply.msg === 'string' && reply.msg !== ''
          ? shownText(reply.msg)
          : undefined,
    },
    callback,
  );
}

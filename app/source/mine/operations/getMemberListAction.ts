/*
 * Reads the VIP plans through `listOperation`, with one text for both a failed request and a reply
 * without a list.
 */
import { VipPlanRecordSchema, type VipPlanRecord } from '@/mine/records';
import { MEMBER_LIST_URL } from '@/network/ApiUrls';
import { listOperation, type ListCallback } from '@/network/listOperation';
import { MEMBER_LIST_ACTION } from '@/state/ActionTypes';

export const MEMBER_LIST_FAILURE_TEXT = '会员充值列表获取失败';

/** The VIP plans on sale. */
export function getMemberListAction(callback: ListCallback<VipPlanRecord>) {
  // An empty list under code 200 is a success, (true, []), not a failure.
  return listOperation(
    {
      name: 'getMemberListAction',
      startType: MEMBER_LIST_ACTION,
      address: MEMBER_LIST_URL,
      schema: VipPlanRecordSchema,
      noList: MEMBER_LIST_FAILURE_TEXT,
    },
    callback,
  );
}

import { VipPlanRecordSchema, type VipPlanRecord } from '@/mine/records';
import { GET, MEMBER_LIST_URL } from '@/network/ApiUrls';
import { readList } from '@/network/decoders';
import { httpRequest } from '@/network/httpRequest';
import { serverOperation } from '@/network/serverOperation';
import { MEMBER_LIST_ACTION } from '@/state/ActionTypes';
import type { ListCallback } from './listCallback';

export const MEMBER_LIST_FAILURE_TEXT = '会员充值列表获取失败';

/** The VIP plans on sale. */
export function getMemberListAction(callback: ListCallback<VipPlanRecord>) {
  return serverOperation({
    name: 'getMemberListAction',
    startType: MEMBER_LIST_ACTION,
    send: () => httpRequest(GET, MEMBER_LIST_URL),
    answer: (reply) => {
      const list = reply.ret === 200 ? readList(VipPlanRecordSchema, reply.msg) : undefined;
      return list ? callback(true, list) : callback(false, MEMBER_LIST_FAILURE_TEXT);
    },
    fail: () => callback(false, MEMBER_LIST_FAILURE_TEXT),
  });
}

import { useMemo, useRef, useState } from 'react';

import { aliPayVipAction } from '@/mine/operations/aliPayVipAction';
import { getMemberListAction } from '@/mine/operations/getMemberListAction';
import { wechatPayVipAction } from '@/mine/operations/wechatPayVipAction';
import { ALIPAY_WAY } from '@/mine/pay/payWays';
import { PAY_SUBMITTING_TEXT } from '@/mine/pay/payTexts';
import { usePayFlow, type PayBuyer } from '@/mine/pay/usePayFlow';
import type { VipPlanRecord } from '@/mine/records';
import { getMineTabInfo } from '@/network/operations/getMineTabInfo';
import { toast } from '@/platform/toast';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { yuanText } from '@/widgets/money';
import { useScreenRead } from '@/widgets/useScreenRead';
import { planFen } from './VipPlanRow';
import { type Overlay } from '@/widgets/useOverlay';

export const FETCHING_TEXT = '正在获取数据,请稍等...';
export const VIP_PAID_TEXT = 'VIP购买成功';
export const VIP_CANCELLED_TEXT = 'VIP购买已取消';
export const VIP_FAILED_TEXT = 'VIP购买失败';
/** "购买" before a plan is chosen (the list is empty or still loading). */
export const NO_PLAN_TEXT = '请选择要购买的会员套餐';
/** A plan whose price is no amount to pay (0, or unreadable). */
export const NO_PRICE_TEXT = '该会员套餐暂时无法购买';

/** The plans, the chosen one, and buying it through the pay flow. */
export function useMember(loading: Overlay) {
  const dispatch = useAppDispatch();
  const userUid = useAppSelector((state) => state.UserInfo.userUid);
  const [plans, setPlans] = useState<VipPlanRecord[]>([]);
  const [chosen, setChosen] = useState<VipPlanRecord | null>(null);
  const planId = useRef(0);

  const buyer = useMemo<PayBuyer>(
    () => ({
      submittingText: PAY_SUBMITTING_TEXT,
      cancelledText: VIP_CANCELLED_TEXT,
      failedText: VIP_FAILED_TEXT,
      noAmountText: NO_PRICE_TEXT,
      order: (way, uid, totalFee, callback) =>
        (way === ALIPAY_WAY ? aliPayVipAction : wechatPayVipAction)(
          uid,
          planId.current,
          totalFee,
          callback,
        ),
      onPaid: () => {
        // The new end date reaches the header with the summary.
        dispatch(getMineTabInfo(userUid));
        toast.showToast(VIP_PAID_TEXT);
      },
    }),
    [dispatch, userUid],
  );
  const flow = usePayFlow(buyer, loading);

  useScreenRead(
    (done) =>
      dispatch(
        getMemberListAction((ok, listOrText) => {
          if (!ok || typeof listOrText === 'string') {
            done(false, typeof listOrText === 'string' ? listOrText : '');
            return;
          }
          done(true);
          if (listOrText.length > 0) {
            setPlans(listOrText);
            // The first plan for sale; none when no plan has a price.
            setChosen(listOrText.find((plan) => planFen(plan) !== undefined) ?? null);
          }
        }),
      ),
    // Loaded once per opening, under the overlay; a purchase does not reload it.
    { atMount: 'afterAnimations', overlay: { overlay: loading } },
  );

  const buy = () => {
    if (!chosen) {
      // Nothing to buy yet: no sheet, and never an order without a plan.
      toast.showToast(NO_PLAN_TEXT);
      return;
    }
    const fen = planFen(chosen);
    planId.current = chosen.Id;
    flow.open({
      moneyText: `¥ ${fen === undefined ? '' : yuanText(fen)}`,
      moneyTipText: String(chosen.Name ?? ''),
      totalFee: fen,
    });
  };

  const chosenFen = chosen ? planFen(chosen) : undefined;
  return {
    loadingText: flow.submitted ? PAY_SUBMITTING_TEXT : FETCHING_TEXT,
    plans,
    chosen,
    /** The chosen plan's price as the bar shows it; empty when none is chosen. */
    amountText: chosenFen === undefined ? '' : yuanText(chosenFen),
    choose: setChosen,
    buy,
    flow,
  };
}

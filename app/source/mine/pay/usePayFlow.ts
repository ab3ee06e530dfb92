import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';

import { answerWrite } from '@/widgets/answerWrite';
import { isInstalled, wechatPay } from '@/account/WechatUtils';
import { logger } from '@/logging/logger';
import type { PayOrderCallback } from '@/mine/operations/payOrder';
import type { WechatPayOrder } from '@/mine/records';
import type { Operation } from '@/network/serverOperation';
import { alipay } from '@/platform/alipay';
import { alipayOutcome } from '@/platform/alipay/result';
import type { AlipayAnswer } from '@/platform/alipay/types';
import { toast } from '@/platform/toast';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { LoadingNewHandle } from '@/widgets/Loading_New';
import { useReLogin } from '@/widgets/useReLogin';
import { useScreenWork } from '@/widgets/useScreenWork';
import { isPayableFee } from '@/widgets/money';
import { openWebPage } from './openWebPage';
import { ALIPAY_WAY, offeredPayWays, type PayWay } from './payWays';
import { NO_PAY_WAY_TEXT, PAY_AGREEMENT_TITLE, PAY_CONFIRMING_TEXT } from './payTexts';

/** What a paying screen brings to the flow: its order, its texts and what follows a payment. */
export interface PayBuyer {
  /** The overlay's text while the order is made. */
  submittingText: string;
  /** Alipay "6001". */
  cancelledText: string;
  /** Any other Alipay answer, or a failed Alipay call. */
  failedText: string;
  /** Said instead of paying when there is no amount to pay (nothing chosen, or 0). */
  noAmountText: string;
  /** The screen's order operation for the way. */
  order(way: PayWay, userUid: number, totalFee: number, callback: PayOrderCallback): Operation;
  /** Alipay "9000" or WeChat Pay's success: the screen's follow-up. */
  onPaid(): void;
}

/** What the sheet offers: its two lines and the fee in fen (undefined when there is none). */
export interface PayOffer {
  moneyText: string;
  moneyTipText: string;
  totalFee: number | undefined;
}

const ORDER_TASK = 'payOrder';
/** After the sheet has closed, the order waits this long. */
const ORDER_DELAY_MS = 300;

/**
 * The pay flow that every paying screen runs: the sheet, the order for the chosen way, the SDK,
 * and the screen's texts for each answer. A payment counts as made only on the SDK's paid
 * answer; the flow sends no confirming request (the server learns of the payment from the
 * payment provider). Render `<PayMethodSheet {...flow.sheet} />` and
 * `<ButtonDialog {...flow.reLoginDialog} />`, and the `Loading_New` whose handle is `loading`.
 */
export function usePayFlow(buyer: PayBuyer, loading: RefObject<LoadingNewHandle | null>) {
  const work = useScreenWork();
  const navigator = work.screen.navigator!;
  const reLogin = useReLogin(navigator);
  const dispatch = useAppDispatch();
  const userUid = useAppSelector((state) => state.UserInfo.userUid);
  const agreement = useAppSelector((state) => state.UserInfo.Payment_Agreement);
  const ways = useMemo(() => offeredPayWays(), []);

  const [visible, setVisible] = useState(false);
  const [lines, setLines] = useState({ moneyText: '', moneyTipText: '' });
  /** Set by the first "确定" and kept: the overlay then speaks of the order. */
  const [submitted, setSubmitted] = useState(false);
  const offer = useRef<PayOffer | null>(null);
  // Answers arrive later; they read the screen's current values.
  const current = useRef({ buyer, userUid });
  useEffect(() => {
    current.current = { buyer, userUid };
  });

  const open = useCallback(
    (next: PayOffer) => {
      if (ways.length === 0) {
        toast.showToast(NO_PAY_WAY_TEXT);
        return;
      }
      if (!isPayableFee(next.totalFee)) {
        toast.showToast(current.current.buyer.noAmountText);
        return;
      }
      offer.current = next;
      setLines({ moneyText: next.moneyText, moneyTipText: next.moneyTipText });
      setVisible(true);
    },
    [ways],
  );

  const alipayAnswered = (answer: AlipayAnswer) => {
    const texts = current.current.buyer;
    switch (answer.ok ? alipayOutcome(answer.result) : 'failed') {
      case 'paid':
        return texts.onPaid();
      case 'confirming':
        return toast.showToast(PAY_CONFIRMING_TEXT);
      case 'cancelled':
        return toast.showToast(texts.cancelledText);
      default:
        return toast.showToast(texts.failedText);
    }
  };

  const pay = (way: PayWay, order: string | WechatPayOrder | undefined) => {
    if (!work.screen.isOpen()) {
      // The user left before the order came: no payment starts behind their back.
      logger.log('支付页面已关闭，不再发起支付');
      return;
    }
    if (way === ALIPAY_WAY) {
      if (typeof order !== 'string') {
        logger.warn('支付宝订单不是文本');
        toast.showToast(current.current.buyer.failedText);
        return;
      }
      void alipay.pay(order, true).then(alipayAnswered);
      return;
    }
    wechatPay(typeof order === 'object' ? order : null, (ok, text) => {
      if (ok) {
        current.current.buyer.onPaid();
      } else {
        toast.showToast(text);
      }
    });
  };

  const sendOrder = (way: PayWay, totalFee: number) =>
    new Promise<void>((done) => {
      loading.current?.show();
      work.afterAnimations(() => {
        const { buyer: now, userUid: uid } = current.current;
        dispatch(
          now.order(way, uid, totalFee, (ok, payload, reLoginText) => {
            done();
            loading.current?.hide();
            answerWrite<string | WechatPayOrder | undefined>({
              reLogin: reLogin.show,
              success: (order) => pay(way, order),
            })(ok, payload, reLoginText);
          }),
        );
      });
    });

  const paySure = (way: PayWay) => {
    const totalFee = offer.current?.totalFee;
    if (!isPayableFee(totalFee)) {
      toast.showToast(current.current.buyer.noAmountText);
      return;
    }
    setVisible(false);
    setSubmitted(true);
    const start = () => work.after(ORDER_DELAY_MS, () => sendOrder(way, totalFee), ORDER_TASK);
    if (way === ALIPAY_WAY) {
      start();
    } else {
      // Without WeChat the toast of isInstalled is all that happens.
      isInstalled(() => start());
    }
  };

  const sheet = {
    visible,
    ...lines,
    selectPayWay: ALIPAY_WAY,
    ways,
    payCancel: () => setVisible(false),
    paySure,
    onPressQuestionIcon: () => {
      setVisible(false);
      if (agreement) {
        work.afterAnimations(() => openWebPage(navigator, agreement, PAY_AGREEMENT_TITLE));
      }
    },
  };

  return { open, sheet, reLoginDialog: reLogin.dialog, submitted };
}

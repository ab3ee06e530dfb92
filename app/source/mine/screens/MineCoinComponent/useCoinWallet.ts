/*
 * Keeps the state of the coin wallet and connects it to the payment flow. On mount it shows the
 * overlay and reads the balance, and the grid's load result hides the overlay again. Paying checks
 * the package or the typed amount, notes the package id in a ref and opens the flow, which later
 * calls back into the buyer object to place the order. A paid order triggers a fresh balance read.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useScreenRead } from '@/widgets/useScreenRead';
import { aliPayCoinAction } from '@/mine/operations/aliPayCoinAction';
import { getCoinCountAction } from '@/mine/operations/getCoinCountAction';
import { wechatPayCoinAction } from '@/mine/operations/wechatPayCoinAction';
import { ALIPAY_WAY } from '@/mine/pay/payWays';
import { PAY_SUBMITTING_TEXT } from '@/mine/pay/payTexts';
import { usePayFlow, type PayBuyer } from '@/mine/pay/usePayFlow';
import type { CoinPackageRecord } from '@/mine/records';
import type { ScreenProps } from '@/navigator/types';
import { toast } from '@/platform/toast';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { yuanText } from '@/widgets/money';
import { customAmount, NO_PACKAGE_TEXT, packageAmount, packageFen } from './coinAmount';
import { CUSTOM_ENTRY_ID, LOADED } from './CoinPackageGrid';
import { type Overlay } from '@/widgets/useOverlay';

export const FETCHING_TEXT = '正在获取数据,请稍等...';
export const COIN_PAID_TEXT = 'Zuvora币充值成功';
export const COIN_CANCELLED_TEXT = 'Zuvora币充值已取消';
export const COIN_FAILED_TEXT = 'Zuvora币充值失败';

/** A balance as the server sends it; 0 when it is no number. */
export function balanceOf(count: unknown): number {
  // '12.5' becomes 12.5, while 'abc' becomes NaN and falls to 0 below, as do null and undefined.
  const value = typeof count === 'string' && count.trim() !== '' ? Number(count) : count;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The wallet's data and handlers: the balance, the chosen package or amount, and paying. */
export function useCoinWallet(props: ScreenProps<'MineCoinComponent'>, loading: Overlay) {
  const dispatch = useAppDispatch();
  const userUid = useAppSelector((state) => state.UserInfo.userUid);
  const [showInputMoneyPage, setShowInputMoneyPage] = useState(false);
  const [inputMoney, setInputMoney] = useState('');
  const [selectData, setSelectData] = useState<CoinPackageRecord | null>(null);
  const [coinCount, setCoinCount] = useState(0);
  /** The package the order is for: the chosen one, or 0 for a custom amount. */
  const packageId = useRef(0);

  // Only the newest balance read is shown: the opening read answering after the one that
  // follows a payment would bring back the old balance.
  const newestRead = useRef(0);

  const readBalance = useCallback(() => {
    const read = ++newestRead.current;
    dispatch(
      getCoinCountAction(userUid, (ok, count) => {
        // If the opening read is 1 and the one after a payment is 2, a late answer to 1 no longer
        // matches and is dropped.
        if (read === newestRead.current) {
          // A failed newest read shows 0 rather than keeping the previous balance.
          setCoinCount(ok ? balanceOf(count) : 0);
        }
      }),
    );
  }, [dispatch, userUid]);

  const buyer = useMemo<PayBuyer>(
    () => ({
      submittingText: PAY_SUBMITTING_TEXT,
      cancelledText: COIN_CANCELLED_TEXT,
      failedText: COIN_FAILED_TEXT,
      noAmountText: NO_PACKAGE_TEXT,
      // Reads packageId when the order is placed, not when this object is built; the memo is
      // rebuilt only with readBalance, so a plain value captured here would go stale.
      order: (way, uid, totalFee, callback) =>
        (way === ALIPAY_WAY ? aliPayCoinAction : wechatPayCoinAction)(
          uid,
          packageId.current,
          totalFee,
          callback,
        ),
      onPaid: () => {
        toast.showToast(COIN_PAID_TEXT);
        readBalance();
      },
    }),
    [readBalance],
  );
  const flow = usePayFlow(buyer, loading);

  useScreenRead(
    () => {
      loading.show();
      readBalance();
      // After mount only; the grid's first load hides the overlay.
    },
    { atMount: 'now' },
  );

  // Opened from the gift sheet: it hears once that the wallet closed.
  const opener = useRef(props);
  // Without a dependency list this runs after each render, so the cleanup below sees the latest
  // props and not those of the first render.
  useEffect(() => {
    opener.current = props;
  });
  // The empty list makes the cleanup run at unmount only; with props as a dependency it would also
  // run whenever they change.
  useEffect(
    () => () => {
      const params = opener.current;
      if (params.fromPage === 'PayCoinDialog') {
        params.backPayCoinDialog();
      }
    },
    [],
  );

  const pay = () => {
    const check = showInputMoneyPage ? customAmount(inputMoney) : packageAmount(selectData);
    if (!check.ok) {
      toast.showToast(check.text);
      return;
    }
    // Must be set before the flow opens. After package 3 was ordered, a custom '50' resets this to
    // 0 and goes out with 5000 fen, shown as 500 coins.
    packageId.current = showInputMoneyPage ? 0 : (selectData?.Id ?? 0);
    flow.open({
      moneyText: `¥ ${yuanText(check.amount.totalFee)}`,
      moneyTipText: `${check.amount.coins}Zuvora币`,
      totalFee: check.amount.totalFee,
    });
  };

  return {
    loadingText: flow.submitted ? PAY_SUBMITTING_TEXT : FETCHING_TEXT,
    coinCount,
    showInputMoneyPage,
    payLabel: showInputMoneyPage
      ? '立即支付'
      : `立即支付${yuanText((selectData && packageFen(selectData)) ?? 0)}元`,
    flow,
    pay,
    grid: {
      // The result is LOADED or a text for the user; the overlay goes in both cases, so a failed
      // load does not leave it up.
      finishgetData: (result: string) => {
        loading.hide();
        if (result !== LOADED) {
          toast.showToast(result);
        }
      },
      chooseSelectData: (record: CoinPackageRecord) => {
        // The custom entry is never stored as the selection. The package chosen earlier stays in
        // selectData and is payable again once inputMoneyPress returns to the grid.
        if (record.Id === CUSTOM_ENTRY_ID) {
          setInputMoney('');
          setShowInputMoneyPage(true);
        } else {
          setSelectData(record);
        }
      },
    },
    custom: {
      inputMoneyData: setInputMoney,
      inputMoneyPress: () => setShowInputMoneyPage(false),
    },
  };
}

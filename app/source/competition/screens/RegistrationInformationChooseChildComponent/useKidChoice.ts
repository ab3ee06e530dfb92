/*
 * Loads the kids that may be entered, keeps which of them are chosen and runs the payment for
 * them. A load replaces both the grid and the choice; taps then change the choice, and the fee is
 * worked out again on each render. Paying hands the fee to `usePayFlow`, which calls back into
 * `buyer` for the order and after success. The kid editor and the completion form both receive
 * `reload`, so coming back from them can refresh the grid.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { ALIPAY_WAY, usePayFlow, type PayBuyer } from '@/mine';
import type { ScreenProps } from '@/navigator/types';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/hooks';
import { yuanText } from '@/widgets/money';
import { useScreenRead } from '@/widgets/useScreenRead';
import { useScreenWork } from '@/widgets/useScreenWork';
import { aliPayRegistrationAction } from '@/competition/operations/aliPayRegistrationAction';
import { getAbleRegistrationChildListAction } from '@/competition/operations/getAbleRegistrationChildListAction';
import { REGISTRATION_FAILED_TEXT } from '@/competition/operations/registrationOrder';
import { wechatPayRegistrationAction } from '@/competition/operations/wechatPayRegistrationAction';
import type { AbleKidRecord } from '@/competition/records';
import { feeInFen, firstChoice, gridOf, isAddEntry, isFree, toggled } from './kidChoice';
import { type Overlay } from '@/widgets/useOverlay';

export const FETCHING_TEXT = '正在获取数据,请稍等...';
export const SUBMITTING_TEXT = '正在提交数据,请稍等...';
export const CANCELLED_TEXT = '已取消报名';
export const NO_KID_TEXT = '请选择要报名的Zuvora娃';

/** The kid choice's grid, choice and fee, and paying for the chosen kids. */
export function useKidChoice(
  props: ScreenProps<'RegistrationInformationChooseChildComponent'>,
  loading: Overlay,
) {
  const { navigator } = props;
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const work = useScreenWork();
  // Read once when the screen opens.
  const [feePerKid] = useState(() => store.getState().UserInfo.children_fee);
  const userUid = useAppSelector((state) => state.UserInfo.userUid);
  const [grid, setGrid] = useState<AbleKidRecord[]>([]);
  const [chosen, setChosen] = useState<AbleKidRecord[]>([]);
  const fen = feeInFen(chosen.length, feePerKid);
  // `buyer` is memoized without the choice among its dependencies, so its `order` reads the chosen
  // kids from here. Reading `chosen` directly would send the list of an earlier render.
  const current = useRef({ chosen, fen });
  // Without a dependency list this runs after each render, which keeps the ref at the latest
  // choice.
  useEffect(() => {
    current.current = { chosen, fen };
  });

  const load = useCallback(
    (withOverlay: boolean) => {
      if (withOverlay) {
        loading.show();
      }
      // Any `vip` other than 0 counts as a member. It is read when the load starts, not when the
      // answer arrives.
      const member = store.getState().mineInfo.vip !== 0;
      work.afterAnimations(
        () =>
          new Promise<void>((done) => {
            dispatch(
              getAbleRegistrationChildListAction(store.getState().UserInfo.userUid, (ok, list) => {
                done();
                if (withOverlay) {
                  loading.hide();
                }
                // A failed read and an answer that is no list both become null, so the user still
                // gets the add entry.
                const next = gridOf(ok && Array.isArray(list) ? list : null, member);
                setGrid(next);
                // Reloading drops earlier taps, so no kid stays chosen that the new grid lacks.
                setChosen(firstChoice(next));
              }),
            );
          }),
      );
    },
    [dispatch, loading, store, work],
  );

  useScreenRead(
    () => {
      load(true);
      // After mount only; the kid editor and the form reload through `returnData`.
    },
    { atMount: 'now' },
  );

  // Without the overlay: the old grid stays in view until the new one arrives.
  const reload = useCallback(() => load(false), [load]);

  const buyer = useMemo<PayBuyer>(
    () => ({
      submittingText: SUBMITTING_TEXT,
      cancelledText: CANCELLED_TEXT,
      failedText: REGISTRATION_FAILED_TEXT,
      noAmountText: NO_KID_TEXT,
      // Both actions take the same arguments, so the way only selects between them; whatever is
      // not `ALIPAY_WAY` goes to WeChat.
      order: (way, uid, totalFee, callback) =>
        (way === ALIPAY_WAY ? aliPayRegistrationAction : wechatPayRegistrationAction)(
          uid,
          totalFee,
          current.current.chosen,
          callback,
        ),
      onPaid: () => {
        work.afterAnimations(() =>
          navigator.push({
            name: 'RegistrationInformationChooseAreaAndTalentComponent',
            sceneConfig: 'Fade',
            params: { fromPage: 'RegistrationInformationChooseChildComponent', returnData: reload },
          }),
        );
      },
    }),
    [navigator, reload, work],
  );
  const flow = usePayFlow(buyer, loading);

  // A kid that is neither free nor the add entry matches no branch, so its tap does nothing.
  const tap = (entry: AbleKidRecord) => {
    if (isAddEntry(entry)) {
      navigator.push({
        name: 'MinePrimaryChildComponent',
        params: { fromPage: 'RegistrationInformationChooseChildComponent', returnData: reload },
      });
    } else if (isFree(entry)) {
      setChosen((before) => toggled(before, entry));
    }
  };

  return {
    userUid,
    grid,
    chosen,
    fen,
    /** The fee per kid in fen, as the order counts it: 0 when it is no price. */
    fenPerKid: feeInFen(1, feePerKid),
    loadingText: flow.submitted ? SUBMITTING_TEXT : FETCHING_TEXT,
    flow,
    tap,
    // The text and the charge come from the same `fen`: 1000 shows as "¥ 10.00" and is sent as
    // 1000.
    pay: () =>
      flow.open({
        moneyText: `¥ ${yuanText(fen)}`,
        moneyTipText: 'Ketrune會参赛资格费',
        totalFee: fen,
      }),
  };
}

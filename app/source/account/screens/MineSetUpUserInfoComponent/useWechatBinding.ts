/*
 * Turns a press on the WeChat row into two asynchronous steps whose results land in two places:
 * the app-wide `UserInfo` state and the values this screen shows. Both callbacks test `onStack`,
 * since the user may leave during either wait. Once the binding answer is in, the app state is
 * written before that test, and the toast and `setShown` come after it.
 */
import { useCallback } from 'react';

import { actOnAnswer } from '@/widgets/answerWrite';
import { logger } from '@/logging/logger';
import { readWriteAnswer } from '@/network/writeAnswer';
import { toast } from '@/platform/toast';
import { UserInfo } from '@/state/GloballformationAction';
import { useAppDispatch, useAppStore } from '@/state/hooks';
import { wechatBind } from '@/widgets/WechatUtils';
import { userBindWechat } from '@/account/operations/userBindWechat';
import type { OnStack, SetShownInfo } from './personalInfoState';

export const WECHAT_BOUND_TEXT = '微信绑定成功';

export interface WechatBindingParts {
  onStack: OnStack;
  setShown: SetShownInfo;
  showReLogin: (text: string) => void;
  later: (task: () => void) => void;
}

/**
 * The WeChat row of an account without WeChat: WeChat's authorisation code for the binding,
 * then the binding request. A bound account's row does nothing.
 */
export function useWechatBinding({ onStack, setShown, showReLogin, later }: WechatBindingParts) {
  const dispatch = useAppDispatch();
  const store = useAppStore();

  return useCallback(
    (isBindWechat: boolean) => {
      if (isBindWechat) {
        return;
      }
      later(() =>
        wechatBind((code, text) => {
          if (!onStack()) {
            logger.log('微信授权结果到达时页面已关闭');
            return;
          }
          if (!code) {
            toast.showToast(text);
            return;
          }
          // Read when the code arrives, not at the press, so the request names whoever is signed
          // in by then.
          const uid = store.getState().UserInfo.userUid;
          void dispatch(
            userBindWechat(uid, code, (ok, answerText, reLoginText) => {
              const answer = readWriteAnswer<string>(ok, answerText, reLoginText);
              // The server's word holds for the whole app, even once the user has left.
              if (answer.kind === 'success') {
                dispatch(UserInfo({ isBindWechat: true }));
              } else if (answer.kind === 'reLogin' && !onStack()) {
                // Signs out directly only for a closed screen; on an open one `actOnAnswer` below
                // hands the answer to `showReLogin`.
                dispatch(UserInfo({ userUid: 0, loginToken: '' }));
              }
              if (!onStack()) {
                logger.log('微信绑定结果到达时页面已关闭');
                return;
              }
              actOnAnswer(answer, {
                reLogin: showReLogin,
                success: () => {
                  toast.showToast(WECHAT_BOUND_TEXT);
                  // The updater form keeps changes made to the other shown values during the wait.
                  setShown((now) => ({ ...now, isBindWechat: true }));
                },
              });
            }),
          );
        }),
      );
    },
    [dispatch, later, onStack, setShown, showReLogin, store],
  );
}

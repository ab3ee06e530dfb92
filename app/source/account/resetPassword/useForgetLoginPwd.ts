/*
 * Takes the password reset from the typed fields to the server's answer. The shared SMS code form
 * holds and checks the fields; a submit then shows the overlay, waits for running animations and
 * sends the MD5 digest of the new password. The answer leads to one of three ends: the re-login
 * dialog, a toast that leaves the screen open, or a toast followed by closing the screen.
 */
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { Keyboard } from 'react-native';

import { logger } from '@/logging/logger';
import { md5Hex } from '@/network/md5';
import { readWriteAnswer } from '@/network/writeAnswer';
import type { Navigator } from '@/navigator/types';
import { toast } from '@/platform/toast';
import { useAppDispatch } from '@/state/hooks';
import { afterAnimations } from '@/widgets/afterAnimations';
import type { LoadingNewHandle } from '@/widgets/Loading_New';
import { useReLogin } from '@/widgets/useReLogin';
import { forgetLoginPwdAction } from '@/account/operations/forgetLoginPwdAction';
import {
  getForgetLoginPwdCode,
  RESET_PASSWORD_CODE,
} from '@/account/operations/getForgetLoginPwdCode';
import { useOnStack } from '@/navigator/useOnStack';
import type { SendCode } from '@/account/smsCode/useSmsCode';
import { useSmsCodeForm } from '@/account/smsCode/useSmsCodeForm';

/** The password reset screen's state and handlers. */
export function useForgetLoginPwd(
  navigator: Navigator,
  overlay: RefObject<LoadingNewHandle | null>,
) {
  const dispatch = useAppDispatch();
  const reLogin = useReLogin(navigator);
  const onStack = useOnStack(navigator);
  const cancelWaiting = useRef<(() => void) | null>(null);

  useEffect(() => {
    return () => {
      // Read at unmount and not when the effect starts, because the slot is filled only by a
      // submit.
      cancelWaiting.current?.();
    };
  }, []);

  const sendCode = useCallback<SendCode>(
    (phone, done) => void dispatch(getForgetLoginPwdCode(phone, RESET_PASSWORD_CODE, done)),
    [dispatch],
  );
  const fields = useSmsCodeForm(sendCode, overlay, { withPassword: true });
  // Taken out one by one so that the submit callback depends on these values and not on the whole
  // `fields` object.
  const { inputAccount, inputMessageCode, inputPassword, problem: fieldProblem } = fields;
  const showReLogin = reLogin.show;

  const _forgetLoginPwd = useCallback(() => {
    Keyboard.dismiss();
    const problem = fieldProblem();
    if (problem !== null) {
      toast.showToast(problem);
      return;
    }
    const digest = md5Hex(inputPassword);
    overlay.current?.show();
    cancelWaiting.current = afterAnimations(() => {
      // The wait is over, so unmounting from here on has nothing to cancel.
      cancelWaiting.current = null;
      dispatch(
        forgetLoginPwdAction(inputAccount, inputMessageCode, digest, (text, ok, reLoginText) => {
          // A late answer must not pop, since the top route would then be some other screen.
          if (!onStack()) {
            logger.log('密码重置结果到达时页面已关闭');
            return;
          }
          // Hidden before the answer is sorted, so that all three outcomes, the dialog included,
          // appear without the overlay.
          overlay.current?.hide();
          const answer = readWriteAnswer(ok, text, reLoginText);
          if (answer.kind === 'reLogin') {
            showReLogin(answer.text);
            return;
          }
          toast.showToast(text);
          // Other failures keep the screen open with the fields as typed.
          if (answer.kind === 'success') {
            navigator.pop();
          }
        }),
      );
    });
  }, [
    dispatch,
    fieldProblem,
    inputAccount,
    inputMessageCode,
    inputPassword,
    navigator,
    onStack,
    overlay,
    showReLogin,
  ]);

  return {
    ...fields,
    canSubmit: fields.complete,
    reLoginDialog: reLogin.dialog,
    _forgetLoginPwd,
  };
}

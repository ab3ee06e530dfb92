/*
 * Checks the reset form, sends the new password's digest with the SMS code and turns the answer
 * into a toast, a closed screen or the re-login dialog. The field state comes from
 * `useSmsCodeForm`; the same `overlay` is handed to it and used here for the wait. The submit
 * handler goes through a fixed order: busy check, field check, overlay, then the request once
 * animations have ended.
 */
import { useCallback } from 'react';
import { Keyboard } from 'react-native';

import { answerWrite } from '@/widgets/answerWrite';
import { logger } from '@/logging/logger';
import { md5Hex } from '@/network/md5';
import { toast } from '@/platform/toast';
import { useAppDispatch } from '@/state/hooks';
import { useReLogin } from '@/widgets/useReLogin';
import { forgetLoginPwdAction } from '@/account/operations/forgetLoginPwdAction';
import {
  getForgetLoginPwdCode,
  RESET_PASSWORD_CODE,
} from '@/account/operations/getForgetLoginPwdCode';
import { useScreenWork } from '@/widgets/useScreenWork';
import type { SendCode } from '@/account/smsCode/useSmsCode';
import { useSmsCodeForm } from '@/account/smsCode/useSmsCodeForm';
import { type Overlay } from '@/widgets/useOverlay';

/** The password reset screen's state and handlers. */
export function useForgetLoginPwd(overlay: Overlay) {
  const dispatch = useAppDispatch();
  const reLogin = useReLogin();
  const work = useScreenWork();
  const onStack = work.screen.isOpen;

  // The promise is dropped with `void` because the outcome reaches the form through `done`.
  const sendCode = useCallback<SendCode>(
    (phone, done) => void dispatch(getForgetLoginPwdCode(phone, RESET_PASSWORD_CODE, done)),
    [dispatch],
  );
  const fields = useSmsCodeForm(sendCode, overlay, { withPassword: true });
  const { inputAccount, inputMessageCode, inputPassword, problem: fieldProblem } = fields;
  const showReLogin = reLogin.show;

  const _forgetLoginPwd = useCallback(() => {
    Keyboard.dismiss();
    // A second tap while the reset is under way sends nothing more.
    if (work.busy('reset')) {
      return;
    }
    const problem = fieldProblem();
    if (problem !== null) {
      toast.showToast(problem);
      return;
    }
    // Hashed before the dispatch, so the operation receives only the digest.
    const digest = md5Hex(inputPassword);
    overlay.show();
    // The trailing `'reset'` is the key that the `busy` check above asks for; the two must stay
    // equal or a second tap would send again.
    work.afterAnimations(
      () =>
        dispatch(
          forgetLoginPwdAction(inputAccount, inputMessageCode, digest, (text, ok, reLoginText) => {
            // The user can leave while the request is under way; the answer then must not raise a
            // toast or touch the stack.
            if (!onStack()) {
              logger.log('密码重置结果到达时页面已关闭');
              return;
            }
            overlay.hide();
            answerWrite({
              reLogin: showReLogin,
              success: (done) => {
                toast.showToast(done);
                work.screen.popSelf();
              },
            })(ok, text, reLoginText);
          }),
        ),
      'reset',
    );
  }, [
    dispatch,
    fieldProblem,
    inputAccount,
    inputMessageCode,
    inputPassword,
    onStack,
    overlay,
    showReLogin,
    work,
  ]);

  return {
    ...fields,
    canSubmit: fields.complete,
    reLoginDialog: reLogin.dialog,
    _forgetLoginPwd,
  };
}

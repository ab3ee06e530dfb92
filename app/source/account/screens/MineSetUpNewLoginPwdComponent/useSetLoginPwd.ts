/*
 * Holds the state of the first-password form and runs its submit: check, digest, request, answer.
 * A fault in the fields ends the submit with a toast before anything is sent. The answer comes
 * back through `onAnswer`, which takes the overlay down and lets `answerWrite` choose between the
 * success steps, a message and the re-login dialog.
 */
import { useState } from 'react';
import { Keyboard } from 'react-native';

import { answerWrite } from '@/widgets/answerWrite';
import { md5Hex } from '@/network/md5';
import { getMineTabInfo } from '@/network/operations/getMineTabInfo';
import { toast } from '@/platform/toast';
import { useAppDispatch, useAppStore } from '@/state/hooks';
import { setLoginPwdAction } from '@/account/operations/setLoginPwdAction';
import { useOverlayRequest } from '@/account/parts/useOverlayRequest';
import { useThisScreen } from '@/navigator/useThisScreen';
import { firstSettingFault, type PasswordField } from '@/account/password/passwordChecks';

/**
 * The first-setting form: the password and its repetition. The user stays signed in; the mine
 * summary is read again, so that the settings open the change screen from then on.
 */
export function useSetLoginPwd() {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const request = useOverlayRequest();
  const { popSelf } = useThisScreen();
  const [inputPwd, setInputPwd] = useState<PasswordField>(null);
  const [inputConfirmPwd, setInputConfirmPwd] = useState<PasswordField>(null);

  // The overlay goes first, whatever the answer, so that a failure leaves the form usable and the
  // dialog is not shown under it.
  const onAnswer = (text: string, ok: boolean, reLoginText?: string) => {
    request.hide();
    answerWrite({
      reLogin: request.reLogin.show,
      success: (done) => {
        void dispatch(getMineTabInfo(store.getState().UserInfo.userUid));
        popSelf();
        toast.showToast(done);
      },
    })(ok, text, reLoginText);
  };

  const _submitSetPwdData = () => {
    Keyboard.dismiss();
    // `null` means that both fields passed; otherwise the value is the text to toast.
    const fault = firstSettingFault(inputPwd, inputConfirmPwd);
    if (fault !== null) {
      toast.showToast(fault);
      return;
    }
    // Only the digest leaves this screen.
    const digest = md5Hex(inputConfirmPwd ?? '');
    // The account is read from the store when the callback runs, not when the button is pressed.
    request.send(() => setLoginPwdAction(store.getState().UserInfo.loginAccount, digest, onAnswer));
  };

  return {
    inputPwd,
    setInputPwd,
    inputConfirmPwd,
    setInputConfirmPwd,
    _submitSetPwdData,
    overlay: request.overlay,
    reLoginDialog: request.reLogin.dialog,
  };
}

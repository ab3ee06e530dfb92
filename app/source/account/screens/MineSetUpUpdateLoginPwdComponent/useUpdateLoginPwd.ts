import { useState } from 'react';
import { Keyboard } from 'react-native';

import { answerWrite } from '@/widgets/answerWrite';
import { md5Hex } from '@/network/md5';
import { toast } from '@/platform/toast';
import { UserInfo } from '@/state/GloballformationAction';
import { useAppDispatch, useAppStore } from '@/state/hooks';
import { updateLoginPwdAction } from '@/account/operations/updateLoginPwdAction';
import { useOverlayRequest } from '@/account/parts/useOverlayRequest';
import { changeFormFault, type PasswordField } from '@/account/password/passwordChecks';
import { useNavigator } from '@/navigator/useThisScreen';

export const CHANGED_TEXT = '登录密码修改成功,请重新登录';

/**
 * The change form: old password, new password and its repetition. A change that the server
 * takes signs the user out and goes back to the root; they sign in again with the new password.
 */
export function useUpdateLoginPwd() {
  const navigator = useNavigator();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const request = useOverlayRequest();
  const [inputOldPwd, setInputOldPwd] = useState<PasswordField>(null);
  const [inputNewPwd, setInputNewPwd] = useState<PasswordField>(null);
  const [inputNewConfirmPwd, setInputNewConfirmPwd] = useState<PasswordField>(null);

  const onAnswer = (text: string, ok: boolean, reLoginText?: string) => {
    request.hide();
    // A failure toasts, and the form stays as typed.
    answerWrite({
      reLogin: request.reLogin.show,
      success: () => {
        dispatch(UserInfo({ userUid: 0, loginToken: '' }));
        navigator.popToTop();
        toast.showToast(CHANGED_TEXT);
      },
    })(ok, text, reLoginText);
  };

  const _submitUpdatePwdData = () => {
    Keyboard.dismiss();
    const fault = changeFormFault(inputOldPwd, inputNewPwd, inputNewConfirmPwd);
    if (fault !== null) {
      toast.showToast(fault);
      return;
    }
    // Only the digests leave this screen.
    const oldDigest = md5Hex(inputOldPwd ?? '');
    const newDigest = md5Hex(inputNewConfirmPwd ?? '');
    request.send(() =>
      updateLoginPwdAction(store.getState().UserInfo.loginAccount, oldDigest, newDigest, onAnswer),
    );
  };

  return {
    inputOldPwd,
    setInputOldPwd,
    inputNewPwd,
    setInputNewPwd,
    inputNewConfirmPwd,
    setInputNewConfirmPwd,
    _submitUpdatePwdData,
    overlay: request.overlay,
    reLoginDialog: request.reLogin.dialog,
  };
}

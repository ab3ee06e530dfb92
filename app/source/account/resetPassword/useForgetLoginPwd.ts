import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Keyboard } from 'react-native';

import { logger } from '../../logging/logger';
import { md5Hex } from '../../network/md5';
import { readWriteAnswer } from '../../network/writeAnswer';
import type { Navigator } from '../../navigator/types';
import { toast } from '../../platform/toast';
import { useAppDispatch } from '../../state/hooks';
import { afterAnimations } from '../../widgets/afterAnimations';
import type { LoadingNewHandle } from '../../widgets/Loading_New';
import { useReLogin } from '../../widgets/useReLogin';
import { forgetLoginPwdAction } from '../operations/forgetLoginPwdAction';
import { getForgetLoginPwdCode, RESET_PASSWORD_CODE } from '../operations/getForgetLoginPwdCode';
import {
  CODE_MIN_LENGTH,
  codeProblem,
  firstProblem,
  MOBILE_LENGTH,
  newPasswordProblem,
  PASSWORD_MIN_LENGTH,
  phoneProblem,
} from '../smsCode/accountChecks';
import { useOnStack } from '../../navigator/useOnStack';
import { useSmsCode, type SendCode } from '../smsCode/useSmsCode';

/** The password reset screen's state and handlers. */
export function useForgetLoginPwd(
  navigator: Navigator,
  overlay: RefObject<LoadingNewHandle | null>,
) {
  const dispatch = useAppDispatch();
  const [inputAccount, setInputAccount] = useState('');
  const [inputMessageCode, setInputMessageCode] = useState('');
  const [inputPassword, setInputPassword] = useState('');
  const [secureTextEntry, setSecureTextEntry] = useState(true);
  const reLogin = useReLogin(navigator);
  const onStack = useOnStack(navigator);
  const cancelWaiting = useRef<(() => void) | null>(null);

  useEffect(() => {
    return () => {
      cancelWaiting.current?.();
    };
  }, []);

  const sendCode = useCallback<SendCode>(
    (phone, done) => void dispatch(getForgetLoginPwdCode(phone, RESET_PASSWORD_CODE, done)),
    [dispatch],
  );
  const sms = useSmsCode(sendCode, overlay);
  const showReLogin = reLogin.show;

  const _forgetLoginPwd = useCallback(() => {
    Keyboard.dismiss();
    const problem = firstProblem(
      () => phoneProblem(inputAccount),
      () => codeProblem(inputMessageCode),
      () => newPasswordProblem(inputPassword),
    );
    if (problem !== null) {
      toast.showToast(problem);
      return;
    }
    const digest = md5Hex(inputPassword);
    overlay.current?.show();
    cancelWaiting.current = afterAnimations(() => {
      cancelWaiting.current = null;
      dispatch(
        forgetLoginPwdAction(inputAccount, inputMessageCode, digest, (text, ok, reLoginText) => {
          if (!onStack()) {
            logger.log('密码重置结果到达时页面已关闭');
            return;
          }
          overlay.current?.hide();
          const answer = readWriteAnswer(ok, text, reLoginText);
          if (answer.kind === 'reLogin') {
            showReLogin(answer.text);
            return;
          }
          toast.showToast(text);
          if (answer.kind === 'success') {
            navigator.pop();
          }
        }),
      );
    });
  }, [
    dispatch,
    inputAccount,
    inputMessageCode,
    inputPassword,
    navigator,
    onStack,
    overlay,
    showReLogin,
  ]);

  return {
    inputAccount,
    setInputAccount,
    inputMessageCode,
    setInputMessageCode,
    inputPassword,
    setInputPassword,
    secureTextEntry,
    flipSecureTextEntry: () => setSecureTextEntry((secure) => !secure),
    canSubmit:
      inputAccount.length === MOBILE_LENGTH &&
      inputPassword.length >= PASSWORD_MIN_LENGTH &&
      inputMessageCode.length >= CODE_MIN_LENGTH,
    sms,
    reLoginDialog: reLogin.dialog,
    _forgetLoginPwd,
  };
}

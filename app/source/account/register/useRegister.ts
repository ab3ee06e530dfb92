/*
 * Takes the registration form from typed fields to a signed-in user. A press on submit checks the
 * fields, shows the overlay, waits for running animations and then sends the registration with the
 * MD5 digest of the password; a successful reply signs the user in and pushes the role choice.
 * Work that waits for animations shares one list of cancel functions, which is emptied at unmount.
 * The caller owns the overlay ref and has to mount the overlay with it.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Keyboard } from 'react-native';

import { logger } from '../../logging/logger';
import { md5Hex } from '../../network/md5';
import type { Navigator } from '../../navigator/types';
import { toast } from '../../platform/toast';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { afterAnimations } from '../../widgets/afterAnimations';
import type { LoadingNewHandle } from '../../widgets/Loading_New';
import { getMessageCode } from '../operations/getMessageCode';
import { registerAction } from '../operations/registerAction';
import { signInUser } from '../operations/signInUser';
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
import { usePushId } from './usePushId';

export const REGISTER_PROTOCOL_TITLE = '注册协议';

/** The registration screen's state and handlers. */
export function useRegister(navigator: Navigator, overlay: RefObject<LoadingNewHandle | null>) {
  const dispatch = useAppDispatch();
  const registerProtocol = useAppSelector((state) => state.UserInfo.Register_Protocol);
  const [inputAccount, setInputAccount] = useState('');
  const [inputMessageCode, setInputMessageCode] = useState('');
  const [inputPassword, setInputPassword] = useState('');
  const [secureTextEntry, setSecureTextEntry] = useState(true);
  const JpushId = usePushId();
  const onStack = useOnStack(navigator);
  const cancelWaiting = useRef<(() => void)[]>([]);

  useEffect(() => {
    const waiting = cancelWaiting.current;
    return () => {
      // `splice(0)` empties the list while handing back its cancel functions, so a task still
      // waiting at unmount is called off.
      waiting.splice(0).forEach((cancel) => cancel());
    };
  }, []);

  const whenAnimationsEnd = useCallback((task: () => void) => {
    cancelWaiting.current.push(afterAnimations(task));
  }, []);

  const sendCode = useCallback<SendCode>(
    (phone, done) => void dispatch(getMessageCode(phone, done)),
    [dispatch],
  );
  const sms = useSmsCode(sendCode, overlay);

  const openChooseIndetify = useCallback(() => {
    navigator.push({
      name: 'ChooseIndetifyComponnet',
      sceneConfig: 'Fade',
      params: { fromPage: 'RegisterComponent' },
    });
  }, [navigator]);

  const _register = useCallback(() => {
    Keyboard.dismiss();
    // The checks are listed in the order of the rows on the screen: phone, code, password.
    const problem = firstProblem(
      () => phoneProblem(inputAccount),
      () => codeProblem(inputMessageCode),
      () => newPasswordProblem(inputPassword),
    );
    if (problem !== null) {
      toast.showToast(problem);
      return;
    }
    overlay.current?.show();
    const digest = md5Hex(inputPassword);
    const phone = inputAccount;
    // The overlay is already up during this wait. If the screen unmounts before the animations
    // end, the request is never sent.
    whenAnimationsEnd(() =>
      dispatch(
        registerAction(phone, inputMessageCode, digest, JpushId, (text, ok, reply) => {
          // A request already sent still gets its answer after the screen has closed. That answer
          // is only logged: no toast, no sign-in and no push over whatever screen is then on top.
          if (!onStack()) {
            logger.log('注册结果到达时页面已关闭');
            return;
          }
          toast.showToast(text);
          overlay.current?.hide();
          // A failure stops at its toast and leaves the typed fields for another try. Signing in
          // needs the reply as well as `ok`, because the user id and device code come from it, and
          // it is done before the role choice opens.
          if (ok && reply) {
            signInUser(dispatch, {
              loginAccount: phone,
              userUid: reply.id as number,
              deviceCode: reply.DeviceCode,
              JpushId,
              isBindWechat: false,
            });
            openChooseIndetify();
          }
        }),
      ),
    );
  }, [
    dispatch,
    inputAccount,
    inputMessageCode,
    inputPassword,
    JpushId,
    onStack,
    openChooseIndetify,
    overlay,
    whenAnimationsEnd,
  ]);

  const openProtocol = useCallback(() => {
    // The address comes from the store and may be missing or empty; the link then does nothing.
    if (typeof registerProtocol !== 'string' || registerProtocol === '') {
      return;
    }
    whenAnimationsEnd(() =>
      navigator.push({
        name: 'WebView',
        sceneConfig: 'FromRight',
        params: { webViewUrl: registerProtocol, webViewTitle: REGISTER_PROTOCOL_TITLE },
      }),
    );
  }, [navigator, registerProtocol, whenAnimationsEnd]);

  // `canRegister` compares lengths only, to enable the button; `_register` runs its own checks
  // again on the press.
  return {
    inputAccount,
    setInputAccount,
    inputMessageCode,
    setInputMessageCode,
    inputPassword,
    setInputPassword,
    secureTextEntry,
    flipSecureTextEntry: () => setSecureTextEntry((secure) => !secure),
    canRegister:
      inputAccount.length === MOBILE_LENGTH &&
      inputPassword.length >= PASSWORD_MIN_LENGTH &&
      inputMessageCode.length >= CODE_MIN_LENGTH,
    sms,
    _register,
    openProtocol,
  };
}

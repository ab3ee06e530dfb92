/*
 * Joins the phone, code and password fields to the registration request and to what follows its
 * reply. A tap checks the fields, shows the overlay and runs the request as the screen's work
 * named 'register'. A good reply signs the user in first; then, if the screen is still open, the
 * overlay goes and the next route fades in.
 */
import { useCallback } from 'react';
import { Keyboard } from 'react-native';

import { logger } from '@/logging/logger';
import { md5Hex } from '@/network/md5';
import { toast } from '@/platform/toast';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { useScreenWork } from '@/widgets/useScreenWork';
import { getMessageCode } from '@/account/operations/getMessageCode';
import { registerAction } from '@/account/operations/registerAction';
import { signInUser } from '@/account/operations/signInUser';
import type { SendCode } from '@/account/smsCode/useSmsCode';
import { useSmsCodeForm } from '@/account/smsCode/useSmsCodeForm';
import { usePushId } from '@/account/parts/usePushId';
import { type Overlay } from '@/widgets/useOverlay';
import { useNavigator } from '@/navigator/useThisScreen';

export const REGISTER_PROTOCOL_TITLE = '注册协议';

/** The registration screen's state and handlers. */
export function useRegister(overlay: Overlay) {
  const navigator = useNavigator();
  const dispatch = useAppDispatch();
  const registerProtocol = useAppSelector((state) => state.UserInfo.Register_Protocol);
  const JpushId = usePushId();
  const work = useScreenWork();
  // Kept as a function and called when the reply arrives, since a value read while rendering would
  // be out of date by then.
  const onStack = work.screen.isOpen;

  const sendCode = useCallback<SendCode>(
    (phone, done) => void dispatch(getMessageCode(phone, done)),
    [dispatch],
  );
  const fields = useSmsCodeForm(sendCode, overlay, { withPassword: true });
  const { inputAccount, inputMessageCode, inputPassword, problem: fieldProblem } = fields;

  const openChooseIndetify = useCallback(() => {
    navigator.push({
      name: 'ChooseIndetifyComponnet',
      sceneConfig: 'Fade',
      params: { fromPage: 'RegisterComponent' },
    });
  }, [navigator]);

  const _register = useCallback(() => {
    Keyboard.dismiss();
    // A second tap while the registration is under way sends nothing more.
    if (work.busy('register')) {
      return;
    }
    // A null means the fields pass. A text is shown and ends the tap before the overlay appears,
    // so there is nothing to hide on this way out.
    const problem = fieldProblem();
    if (problem !== null) {
      toast.showToast(problem);
      return;
    }
    overlay.show();
    // The password is hashed before the request is built, so registerAction gets the digest and
    // not the typed text.
    const digest = md5Hex(inputPassword);
    const phone = inputAccount;
    // The name 'register' given at the end must match the one passed to busy above, or a second
    // tap would not be recognised.
    work.afterAnimations(
      () =>
        dispatch(
          registerAction(phone, inputMessageCode, digest, JpushId, (text, ok, reply) => {
            toast.showToast(text);
            // The account exists once the server says so: the user is signed in even when the
            // screen was left meanwhile. Only a screen still open is touched or moves the stack.
            if (ok && reply) {
              signInUser(dispatch, {
                loginAccount: phone,
                userUid: reply.id ?? 0,
                deviceCode: reply.DeviceCode,
                JpushId,
                isBindWechat: false,
              });
            }
            // This check comes after the sign-in on purpose: moved above it, a user who left early
            // would have an account but not be signed in.
            if (!onStack()) {
              logger.log('注册结果到达时页面已关闭');
              return;
            }
            overlay.hide();
            if (ok && reply) {
              openChooseIndetify();
            }
          }),
        ),
      'register',
    );
  }, [
    dispatch,
    fieldProblem,
    inputAccount,
    inputMessageCode,
    inputPassword,
    JpushId,
    onStack,
    openChooseIndetify,
    overlay,
    work,
  ]);

  const openProtocol = useCallback(() => {
    // Without an address in the state a tap on the link does nothing, rather than opening an empty
    // web page.
    if (typeof registerProtocol !== 'string' || registerProtocol === '') {
      return;
    }
    work.afterAnimations(() =>
      navigator.push({
        name: 'WebView',
        sceneConfig: 'FromRight',
        params: { webViewUrl: registerProtocol, webViewTitle: REGISTER_PROTOCOL_TITLE },
      }),
    );
  }, [navigator, registerProtocol, work]);

  return { ...fields, canRegister: fields.complete, _register, openProtocol };
}

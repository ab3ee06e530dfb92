import { useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { answerWrite } from '@/widgets/answerWrite';
import { md5Hex } from '@/network/md5';
import { readWriteAnswer } from '@/network/writeAnswer';
import { device } from '@/platform/device';
import { push } from '@/platform/push';
import { toast } from '@/platform/toast';
import { UserInfo } from '@/state/GloballformationAction';
import { useAppDispatch, useAppStore } from '@/state/hooks';
import { useReLogin } from '@/widgets/useReLogin';
import { useScreenWork } from '@/widgets/useScreenWork';
import { LOGIN_SUCCESS_TEXT, loginAction, type LoginReply } from '@/account/operations/loginAction';
import { signInUser } from '@/account/operations/signInUser';
import { wechatLoginAction, type WechatLoginReply } from '@/account/operations/wechatLoginAction';
import { wechatLogin } from '@/widgets/WechatUtils';
import { loginFormError } from './loginForm';
import { useLoginStack } from './useLoginStack';
import { type Overlay } from '@/widgets/useOverlay';
import { useNavigator } from '@/navigator/useThisScreen';

/** A bound number in the WeChat sign-in reply: without one the user goes on to the binding. */
function boundAccount(record: WechatLoginReply): string {
  return record.account ?? '';
}

function startPushOnAndroid(): true {
  if (device.platformVariant === 'android') {
    push.start();
  }
  return true;
}

/**
 * What the Login screen does: the form's state, the password and WeChat sign-in, leaving, and
 * the re-login dialog; `loading` is the screen's overlay. The password is kept only in the
 * field's state; what leaves the screen is its MD5 digest, in the request.
 */
export function useLogin(isLoginOther: boolean, loading: Overlay) {
  const navigator = useNavigator();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const stack = useLoginStack(isLoginOther);
  const reLogin = useReLogin();
  const work = useScreenWork();
  // The push id arrives by callback and is read when a sign-in answers; nothing draws it.
  const jpushId = useRef('');
  const [inputAccount, setInputAccount] = useState('');
  const [inputPassword, setInputPassword] = useState('');
  const [secureTextEntry, setSecureTextEntry] = useState(true);

  // Before the first draw: the push service (on iOS the system starts it).
  useState(startPushOnAndroid);

  useEffect(() => {
    const { screen } = work;
    work.afterAnimations(() => {
      const { loginAccount } = store.getState().UserInfo;
      if (loginAccount !== '0') {
        setInputAccount(loginAccount);
      }
      push.getRegistrationID((id) => {
        if (screen.isOpen()) {
          jpushId.current = id;
        }
      });
    });
  }, [store, work]);

  const hideLoading = () => loading.hide();

  const _login = () => {
    Keyboard.dismiss();
    // A second tap while the sign-in is under way sends nothing more.
    if (work.busy('login')) {
      return;
    }
    const phone = inputAccount;
    const problem = loginFormError(phone, inputPassword);
    if (problem) {
      toast.showToast(problem);
      return;
    }
    loading.show();
    const digest = md5Hex(inputPassword);
    work.afterAnimations(
      () =>
        dispatch(
          loginAction(phone, digest, jpushId.current, (text, ok, reply) => {
            hideLoading();
            toast.showToast(text);
            const answer = readWriteAnswer<LoginReply | undefined>(ok, ok ? reply : text);
            if (answer.kind !== 'success' || !answer.payload) {
              return;
            }
            // An answer after the user has left signs in all the same, but moves nothing.
            if (stack.onStack()) {
              stack.back();
            }
            signInUser(dispatch, {
              loginAccount: phone,
              userUid: answer.payload.id ?? 0,
              deviceCode: answer.payload.DeviceCode,
              JpushId: jpushId.current,
              isBindWechat: false,
            });
          }),
        ),
      // Left at once by the back key, the sign-in still goes through (the stack stays).
      { name: 'login', evenAfterLeaving: true },
    );
  };

  const onWechatAnswer = (
    record: WechatLoginReply | true | undefined,
    text: string,
    reLoginText?: string,
  ) => {
    hideLoading();
    const present = stack.onStack();
    answerWrite<WechatLoginReply | true | undefined>({
      reLogin: (again) =>
        present ? reLogin.show(again) : dispatch(UserInfo({ userUid: 0, loginToken: '' })),
      success: (reply) => {
        if (reply !== true && reply !== undefined) {
          signedInWithWechat(reply, present);
        }
      },
    })(record !== undefined, record ?? text, reLoginText);
  };

  /** A WeChat sign-in the server took: to the phone binding, or signed in with the bound number. */
  const signedInWithWechat = (reply: WechatLoginReply, present: boolean) => {
    const account = boundAccount(reply);
    if (account === '') {
      if (present) {
        navigator.push({
          name: 'WeChatLoginBindAccount',
          sceneConfig: 'FromRight',
          params: { wechatUserInfoData: reply },
        });
      }
      return;
    }
    // The screen's own text: the operation's "微信登录成功" is not shown.
    toast.showToast(LOGIN_SUCCESS_TEXT);
    if (present) {
      stack.back();
    }
    signInUser(dispatch, {
      loginAccount: account,
      userUid: reply.uid ?? 0,
      deviceCode: reply.DeviceCode,
      JpushId: jpushId.current,
      isBindWechat: true,
    });
  };

  const _wechatLogin = () => {
    Keyboard.dismiss();
    wechatLogin((code, text) => {
      // WeChat answers when the user comes back to the app; by then Login may have gone.
      if (!stack.onStack()) {
        return;
      }
      if (!code) {
        toast.showToast(text);
        return;
      }
      if (work.busy('wechatLogin')) {
        return;
      }
      loading.show();
      work.afterAnimations(
        () => dispatch(wechatLoginAction(code, jpushId.current, onWechatAnswer)),
        'wechatLogin',
      );
    });
  };

  const _pushRegister = () =>
    navigator.push({ name: 'RegisterComponent', sceneConfig: 'FromRight' });

  const _pushForgetLoginPwd = () =>
    navigator.push({
      name: 'ForgetLoginPwdComponent',
      sceneConfig: 'FromRight',
      params: { dispatch },
    });

  return {
    inputAccount,
    setInputAccount,
    inputPassword,
    setInputPassword,
    secureTextEntry,
    toggleSecureTextEntry: () => setSecureTextEntry((hidden) => !hidden),
    reLoginDialog: reLogin.dialog,
    _login,
    _wechatLogin,
    _back: stack.back,
    _pushRegister,
    _pushForgetLoginPwd,
  };
}

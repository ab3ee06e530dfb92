import { useCallback, useState } from 'react';

import { UserInfo } from '@/state/GloballformationAction';
import { useAppDispatch } from '@/state/hooks';
import { useScreenWork } from './useScreenWork';
import { useNavigator } from '@/navigator/useThisScreen';

/**
 * The rule for an account signed in on another device: sign out locally (the account and the
 * device code stay), then a dialog with the text; "确定" opens Login from the bottom, "取消"
 * goes back to the root. Render `<ButtonDialog {...reLogin.dialog} />`.
 */
export function useReLogin() {
  const navigator = useNavigator();
  const dispatch = useAppDispatch();
  const [text, setText] = useState<string | null>(null);
  const work = useScreenWork();

  const show = useCallback(
    (reLoginText: string) => {
      dispatch(UserInfo({ userUid: 0, loginToken: '' }));
      setText(reLoginText);
    },
    [dispatch],
  );

  const dialog = {
    visible: text !== null,
    titleText: text ?? '',
    cancelText: '取消',
    sureText: '确定',
    onClickSureButton: () => {
      setText(null);
      work.afterAnimations(() =>
        navigator.push({
          name: 'Login',
          sceneConfig: 'FromBottom',
          params: { isLoginOther: true },
        }),
      );
    },
    onCancelButton: () => {
      setText(null);
      navigator.popToTop();
    },
    testID: 'relogin.dialog',
  };

  return { show, dialog };
}

import { useState, type RefObject } from 'react';

import { loginCkeckAction } from '@/network/operations/loginCkeckAction';
import type { PublishPageHandle } from '@/show';
import { useAppDispatch, useAppStore } from '@/state/hooks';
import { isSignedIn } from '@/state/isSignedIn';
import { useNavigator } from '@/navigator/useThisScreen';

/**
 * The raised publish button: sign-in first, then the login check, then the certification gate
 * (the publish menu for a certified user, the role choice otherwise). The button stays disabled
 * only while its login check runs; every answer of the check enables it again.
 */
export function useCenterButton(
  publishPage: RefObject<PublishPageHandle | null>,
  showReLogin: (text: string) => void,
) {
  const navigator = useNavigator();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [disabled, setDisabled] = useState(false);

  const certificationGate = () => {
    setDisabled(false);
    const state = store.getState();
    if (state.confirmUserHasRoleOrIsMeadata.authenticationState) {
      if (publishPage.current && !publishPage.current.isShowModal()) {
        publishPage.current.showModal(state.mineInfo.vip, state.UserInfo.userUid);
      }
    } else {
      navigator.push({ name: 'ChooseIndetifyComponent', sceneConfig: 'Fade' });
    }
  };

  const open = () => {
    setDisabled(true);
    const user = store.getState().UserInfo;
    if (!isSignedIn(user)) {
      setDisabled(false);
      navigator.push({ name: 'Login', sceneConfig: 'FromBottom' });
      return;
    }
    dispatch(
      loginCkeckAction(user.loginAccount, (code, text) => {
        if (code === 200) {
          certificationGate();
        } else if (code === 400) {
          setDisabled(false);
          showReLogin(text);
        } else {
          setDisabled(false);
        }
      }),
    );
  };

  return { disabled, open };
}

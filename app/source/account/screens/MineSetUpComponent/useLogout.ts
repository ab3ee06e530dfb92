import { useCallback } from 'react';

import { UserInfo } from '@/state/GloballformationAction';
import { useAppDispatch } from '@/state/hooks';
import { useScreenWork } from '@/widgets/useScreenWork';

export const LOGOUT_WAIT_MS = 1000;

/**
 * "退出登录": signs out at once (user id 0 and no sign-in marker; the account, the device code
 * and the push id stay), then after a second hides the overlay and leaves the settings. The
 * sign-out is not held back with the overlay: leaving the screen within that second (the back
 * key still works under the overlay) only cancels the overlay and the pop, so the user is
 * signed out whichever way they leave; and a screen still sliding out when the second ends is
 * not popped again. No request goes to the server.
 */
export function useLogout(overlay: { show(): void; hide(): void }) {
  const dispatch = useAppDispatch();
  const work = useScreenWork();

  return useCallback(() => {
    if (work.busy('loginout')) {
      return;
    }
    overlay.show();
    dispatch(UserInfo({ userUid: 0, loginToken: '' }));
    work.after(
      LOGOUT_WAIT_MS,
      () => {
        overlay.hide();
        work.screen.popSelf();
      },
      'loginout',
    );
  }, [dispatch, overlay, work]);
}

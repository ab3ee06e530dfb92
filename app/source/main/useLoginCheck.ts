import { loginCkeckAction } from '@/network/operations/loginCkeckAction';
import { useAppDispatch, useAppStore } from '@/state/hooks';
import { isSignedIn } from '@/state/isSignedIn';

/**
 * The check on a tab switch that the account is still signed in here: a 400 signs out locally
 * and shows the re-login dialog. The switch itself does not wait for it.
 */
export function useLoginCheck(showReLogin: (text: string) => void) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  return () => {
    const user = store.getState().UserInfo;
    if (!isSignedIn(user)) {
      return;
    }
    dispatch(
      loginCkeckAction(user.loginAccount, (code, text) => {
        if (code === 400) {
          showReLogin(text);
        }
      }),
    );
  };
}

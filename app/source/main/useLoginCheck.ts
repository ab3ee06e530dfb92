import { loginCkeckAction } from '@/network/operations/loginCkeckAction';
import { useAppDispatch, useAppStore } from '@/state/hooks';

/**
 * The check on a tab switch that the account is still signed in here: a 400 signs out locally
 * and shows the re-login dialog. The switch itself does not wait for it.
 */
export function useLoginCheck(showReLogin: (text: string) => void) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  return () => {
    const { loginToken, loginAccount } = store.getState().UserInfo;
    if (loginToken !== 'loginToken') {
      return;
    }
    dispatch(
      loginCkeckAction(loginAccount, (code, text) => {
        if (code === 400) {
          showReLogin(text);
        }
      }),
    );
  };
}

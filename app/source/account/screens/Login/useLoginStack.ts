import { useEffect, useRef } from 'react';

import { useThisScreen, useNavigator } from '@/navigator/useThisScreen';

/**
 * Login's place on the stack. `back` leaves Login: to the root when the re-login rule opened
 * it (`isLoginOther`), else to the opener. Whatever else takes a re-login Login off the stack
 * (the back key, a screen above it), the stack is then popped to its root as well.
 * `onStack` tells whether Login is still open: an answer that arrives after the user has left
 * must not move the stack or open anything.
 */
export function useLoginStack(isLoginOther: boolean) {
  const navigator = useNavigator();
  const leftToRoot = useRef(false);
  const screen = useThisScreen();

  useEffect(
    () => () => {
      // Login unmounts once its route has left the stack (after it slid out), or with the app.
      if (isLoginOther && !leftToRoot.current) {
        navigator.popToTop();
      }
    },
    [navigator, isLoginOther],
  );

  const back = () => {
    if (isLoginOther) {
      leftToRoot.current = true;
      navigator.popToTop();
    } else {
      navigator.pop();
    }
  };

  return { back, onStack: screen.isOpen };
}

import { useEffect, useRef, useState } from 'react';

import type { Navigator } from '@/navigator/types';
import { useOnStack } from '@/navigator/useOnStack';

/**
 * Login's place on the stack. `back` leaves Login: to the root when the re-login rule opened
 * it (`isLoginOther`), else to the opener. Whatever else takes a re-login Login off the stack
 * (the back key, a screen above it), the stack is then popped to its root as well.
 * `onStack` tells whether Login is still on the stack: an answer that arrives after the user
 * has left must not move the stack or open anything.
 */
export function useLoginStack(navigator: Navigator, isLoginOther: boolean) {
  // Login is the top route while it draws for the first time.
  const [ownRoute] = useState(() => navigator.getCurrentRoutes().at(-1));
  const leftToRoot = useRef(false);
  const onStack = useOnStack(navigator);

  useEffect(
    () => () => {
      const stillOnStack =
        ownRoute !== undefined && navigator.getCurrentRoutes().includes(ownRoute);
      if (isLoginOther && !leftToRoot.current && !stillOnStack) {
        navigator.popToTop();
      }
    },
    [navigator, isLoginOther, ownRoute],
  );

  const back = () => {
    if (isLoginOther) {
      leftToRoot.current = true;
      navigator.popToTop();
    } else {
      navigator.pop();
    }
  };

  return { back, onStack };
}

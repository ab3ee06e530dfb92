import { useCallback, useEffect, useRef } from 'react';

import type { Navigator } from '@/navigator/types';
import type { Operation } from '@/network/serverOperation';
import { useAppDispatch } from '@/state/hooks';
import { afterAnimations } from '@/widgets/afterAnimations';
import type { LoadingNewHandle } from '@/widgets/Loading_New';
import { useReLogin } from '@/widgets/useReLogin';

/**
 * A write request under the screen's loading overlay: `send` shows the overlay and dispatches
 * the operation once running animations have ended; the operation's callback calls `hide`.
 * `reLogin` is the re-login rule for a 601 answer (`<ButtonDialog {...reLogin.dialog} />`).
 * A request that has not started when the screen closes is not sent.
 */
export function useOverlayRequest(navigator: Navigator) {
  const dispatch = useAppDispatch();
  const overlay = useRef<LoadingNewHandle>(null);
  const pending = useRef<(() => void) | null>(null);
  const reLogin = useReLogin(navigator);

  useEffect(
    () => () => {
      pending.current?.();
      pending.current = null;
    },
    [],
  );

  /** `makeOperation` runs when the request starts, so it reads the state as it is then. */
  const send = useCallback(
    (makeOperation: () => Operation) => {
      overlay.current?.show();
      pending.current?.();
      pending.current = afterAnimations(() => {
        pending.current = null;
        void dispatch(makeOperation());
      });
    },
    [dispatch],
  );

  const hide = useCallback(() => overlay.current?.hide(), []);

  return { overlay, send, hide, reLogin };
}

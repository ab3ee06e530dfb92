import { useCallback } from 'react';

import type { Operation } from '@/network/serverOperation';
import { useAppDispatch } from '@/state/hooks';
import { useReLogin } from '@/widgets/useReLogin';
import { useScreenWork } from '@/widgets/useScreenWork';
import { useOverlay } from '@/widgets/useOverlay';

/**
 * A write request under the screen's loading overlay: `send` shows the overlay and dispatches
 * the operation once running animations have ended; the operation's callback calls `hide`.
 * `reLogin` is the re-login rule for a 601 answer (`<ButtonDialog {...reLogin.dialog} />`).
 * A request that has not started when the screen closes is not sent, and a second tap while one
 * waits or runs sends nothing more.
 */
export function useOverlayRequest() {
  const dispatch = useAppDispatch();
  const overlay = useOverlay();
  const reLogin = useReLogin();
  const work = useScreenWork();

  /** `makeOperation` runs when the request starts, so it reads the state as it is then. */
  const send = useCallback(
    (makeOperation: () => Operation) => {
      if (work.busy('send')) {
        return;
      }
      overlay.show();
      work.afterAnimations(() => dispatch(makeOperation()), 'send');
    },
    [dispatch, overlay, work],
  );

  const hide = useCallback(() => overlay.hide(), [overlay]);

  return { overlay, send, hide, reLogin };
}

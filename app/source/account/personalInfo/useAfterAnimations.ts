import { useCallback, useEffect, useRef } from 'react';

import { useRouteStillOpen } from '@/navigator/RouteContext';
import { afterAnimations } from '@/widgets/afterAnimations';

/**
 * Runs a task once running animations have ended, as the screen's requests and the editor wait
 * to. A task whose screen has been left by then (popped, even while it still slides out) never
 * runs, nor does one still waiting when the screen unmounts. A request already sent is not
 * called off: its answer still arrives.
 */
export function useAfterAnimations(): (task: () => void) => void {
  const pending = useRef(new Set<() => void>());
  const stillOpen = useRouteStillOpen();

  useEffect(() => {
    const waiting = pending.current;
    return () => {
      waiting.forEach((cancel) => cancel());
      waiting.clear();
    };
  }, []);

  return useCallback(
    (task: () => void) => {
      const waiting = pending.current;
      const cancel = afterAnimations(() => {
        waiting.delete(cancel);
        if (stillOpen()) {
          task();
        }
      });
      waiting.add(cancel);
    },
    [stillOpen],
  );
}

import { useCallback, useEffect, useRef } from 'react';

import { afterAnimations } from '../../widgets/afterAnimations';

/**
 * Runs a task once running animations have ended, as the screen's requests and the editor wait
 * to; tasks that have not run when the screen closes never run. A request already sent is not
 * called back: its answer still arrives.
 */
export function useAfterAnimations(): (task: () => void) => void {
  const pending = useRef(new Set<() => void>());

  useEffect(() => {
    const waiting = pending.current;
    return () => {
      waiting.forEach((cancel) => cancel());
      waiting.clear();
    };
  }, []);

  return useCallback((task: () => void) => {
    const waiting = pending.current;
    const cancel = afterAnimations(() => {
      waiting.delete(cancel);
      task();
    });
    waiting.add(cancel);
  }, []);
}

import { useCallback, useEffect, useRef, useState } from 'react';

import type { Navigator } from './types';

/**
 * Whether the screen is still there for an answer: mounted, and its route still on the stack (a
 * popped screen stays drawn while it slides out). Answers and waiting work that arrive after the
 * user has left must not touch the screen or move the stack.
 */
export function useOnStack(navigator: Navigator): () => boolean {
  // The screen's route is the top one while the screen draws for the first time.
  const [ownRoute] = useState(() => navigator.getCurrentRoutes().at(-1));
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useCallback(
    () =>
      mounted.current && ownRoute !== undefined && navigator.getCurrentRoutes().includes(ownRoute),
    [navigator, ownRoute],
  );
}

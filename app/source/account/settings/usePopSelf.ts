import { useCallback, useState } from 'react';

import type { Navigator } from '@/navigator/types';

/**
 * Pops the screen, but only while it is still on top. An answer that arrives late (a reply, a
 * timer) must not take away the screen below when the user has already left this one.
 */
export function usePopSelf(navigator: Navigator) {
  // A screen is drawn first as the top of the stack: that route is its own.
  const [own] = useState(() => navigator.getCurrentRoutes().at(-1));
  return useCallback(() => {
    if (own !== undefined && navigator.getCurrentRoutes().at(-1) === own) {
      navigator.pop();
    }
  }, [navigator, own]);
}

import { createContext, useCallback, useContext } from 'react';

import type { Navigator, RouteRecord } from './types';

/** The route a screen is drawn for, with its navigator; given to every screen by the navigator. */
export interface RoutePlace {
  navigator: Navigator;
  route: RouteRecord;
}

export const RouteContext = createContext<RoutePlace | null>(null);

/**
 * Whether the screen's route is still on the stack. A popped screen stays drawn (and mounted)
 * while it slides out, so work that waits must ask this before it touches the screen or moves
 * the stack. Outside a navigator (a widget drawn on its own) the answer is always yes.
 */
export function useRouteStillOpen(): () => boolean {
  const place = useContext(RouteContext);
  return useCallback(
    () => (place ? place.navigator.getCurrentRoutes().includes(place.route) : true),
    [place],
  );
}

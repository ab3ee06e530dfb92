import { useContext, useEffect, useMemo, useRef } from 'react';

import { RouteContext } from './RouteContext';
import type { Navigator, RouteRecord } from './types';

/** What a screen knows of itself: its navigator, and its own route record's place on the stack. */
export interface ThisScreen {
  /** The navigator that draws the screen; none for a widget drawn on its own. */
  navigator: Navigator | undefined;
  /** The screen's own route record (two routes of one name are told apart by it). */
  route: RouteRecord | undefined;
  /**
   * Mounted, and the route still on the stack. A popped screen stays drawn while it slides out:
   * answers and waiting work that arrive then must neither touch the screen nor move the stack.
   */
  isOpen(): boolean;
  /** Mounted, and the route the top one. */
  isTop(): boolean;
  /** Pops the screen while it is on top; otherwise removes nothing (not the screen above or below). */
  popSelf(): void;
  /** The navigator's "transitions have ended" signal; none outside a navigator. */
  whenAtRest?: (task: () => void) => () => void;
}

/**
 * The screen's answers about itself, read from the route record the navigator gives it through
 * RouteContext, never by comparing route names. Outside a navigator (a widget drawn alone) the
 * widget counts as open and on top while it is mounted, and there is nothing to pop.
 */
export function useThisScreen(): ThisScreen {
  const place = useContext(RouteContext);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return useMemo<ThisScreen>(() => {
    if (!place) {
      return {
        navigator: undefined,
        route: undefined,
        isOpen: () => mounted.current,
        isTop: () => mounted.current,
        popSelf: () => undefined,
      };
    }
    const { navigator, route, whenAtRest } = place;
    const isTop = () => mounted.current && navigator.getCurrentRoutes().at(-1) === route;
    return {
      navigator,
      route,
      whenAtRest,
      isOpen: () => mounted.current && navigator.getCurrentRoutes().includes(route),
      isTop,
      popSelf: () => {
        if (isTop()) {
          navigator.pop();
        }
      },
    };
  }, [place]);
}

/**
 * The navigator of the screen the caller is drawn in, for the screen's hooks. Only a screen of
 * the navigator (or a part drawn inside one) has one: outside of it this is a programming fault.
 */
export function useNavigator(): Navigator {
  const place = useContext(RouteContext);
  if (!place) {
    throw new Error('useNavigator: drawn outside a screen of the navigator');
  }
  return place.navigator;
}

import { createContext } from 'react';

import type { Navigator, RouteRecord } from './types';

/** The route a screen is drawn for, with its navigator; given to every screen by the navigator. */
export interface RoutePlace {
  navigator: Navigator;
  route: RouteRecord;
  /** Runs the task once the navigator's transitions have ended; gives a function that calls it off. */
  whenAtRest?: (task: () => void) => () => void;
}

export const RouteContext = createContext<RoutePlace | null>(null);

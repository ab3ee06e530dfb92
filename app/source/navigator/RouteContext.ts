import { createContext } from 'react';

import type { Navigator, RouteRecord } from './types';

/** The route a screen is drawn for, with its navigator; given to every screen by the navigator. */
export interface RoutePlace {
  navigator: Navigator;
  route: RouteRecord;
}

export const RouteContext = createContext<RoutePlace | null>(null);

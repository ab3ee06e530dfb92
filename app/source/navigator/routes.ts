import { MainComponent } from '../main/MainComponent';
import { placeholderFor } from './PlaceholderScreen';
import type { ScreenComponent } from './types';

/**
 * The screens by route name. A screen plugs in here under the names it is pushed by (one
 * screen may have two names); a name without a screen shows a placeholder with its name.
 */
export const routeTable: Record<string, ScreenComponent> = {
  Main: MainComponent,
};

export function resolveScreen(name: string): ScreenComponent {
  return routeTable[name] ?? placeholderFor(name);
}

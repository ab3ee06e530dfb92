import type { Navigator } from '@/navigator/types';

/**
 * Whether the route is still the one on top. A screen that has been closed (by the back key, say)
 * stays drawn while it slides away; a timer of its that ends then must neither close it again,
 * which would close the screen below, nor hand anything over as if it were still open.
 */
export function isOnTop(navigator: Navigator, routeName: string): boolean {
  const routes = navigator.getCurrentRoutes();
  return routes[routes.length - 1]?.name === routeName;
}

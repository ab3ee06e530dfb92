import type { RouteRecord } from './types';

export const EXIT_WINDOW_MS = 2000;
export const EXIT_TOAST = '再按一次退出应用';

export type BackDecision =
  | { kind: 'exit' }
  | { kind: 'confirmExit' }
  | { kind: 'ignore' }
  | { kind: 'custom'; handled: boolean }
  | { kind: 'pop' }
  | { kind: 'default' };

/**
 * What one press of the Android back key does. `lastMainPress` is the time of the last
 * press on `Main` (kept for the whole run); `handleBack` is called here when it applies.
 * `topFailed`: the top screen failed to draw, so what it asked of the key no longer holds.
 */
export function decideBack(
  routes: RouteRecord[],
  now: number,
  lastMainPress: number | undefined,
  topFailed = false,
): BackDecision {
  const top = routes[routes.length - 1];
  if (!top) {
    return { kind: 'default' };
  }
  if (top.name === 'Main') {
    return lastMainPress !== undefined && lastMainPress + EXIT_WINDOW_MS >= now
      ? { kind: 'exit' }
      : { kind: 'confirmExit' };
  }
  if (routes.length <= 1) {
    return { kind: 'default' };
  }
  if (topFailed) {
    return { kind: 'pop' };
  }
  const screen = top.component;
  if (top.ignoreBack || screen?.ignoreBack) {
    return { kind: 'ignore' };
  }
  const handler = top.handleBack ?? screen?.handleBack;
  if (handler) {
    return { kind: 'custom', handled: handler() };
  }
  return { kind: 'pop' };
}

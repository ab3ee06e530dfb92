/**
 * A screen for the browser tests only (a debug build opened with ?testRoute=__BrokenScreen):
 * it fails on its first draw, as a screen with a fault in it would, over the real tabs.
 */
export function BrokenTestScreen(): never {
  throw new Error('BrokenTestScreen fails to draw on purpose');
}

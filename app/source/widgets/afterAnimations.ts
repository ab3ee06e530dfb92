/**
 * Runs the task once the running frame's work is done: after the press that started it has been
 * handled and the screen has drawn what it changed (a dialog set to close, the overlay shown).
 * A push after a `ButtonDialog` closes waits for it, as do the requests sent under an overlay.
 * Gives a function that cancels the task if it has not run yet. A zero-delay timer, so tests run
 * it under fake timers by moving the clock by 0 ms. Screens reach it through `useScreenWork`.
 */
export function afterAnimations(task: () => void): () => void {
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

/**
 * Runs the task on the next turn, once the press that started it has been handled and the
 * screen has drawn what it changed (a dialog set to close, the overlay shown); gives a function
 * that cancels it if it has not run yet. This is the wait of a widget drawn outside a navigator;
 * on a screen, `useScreenWork().afterAnimations` also waits for the navigator's transitions to
 * end. A zero-delay timer: tests run it by moving the fake clock by 0 ms.
 */
export function afterAnimations(task: () => void): () => void {
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}

import { InteractionManager } from 'react-native';

/**
 * Runs the task once running animations have ended, as a push after a `ButtonDialog` closes must
 * wait for the dialog to fade. Gives a function that cancels the task if it has not run yet, for a
 * screen that closes first. Tests run it with `jest.runOnlyPendingTimers()` under fake timers.
 */
export function afterAnimations(task: () => void): () => void {
  const handle = InteractionManager.runAfterInteractions(task);
  return () => handle.cancel();
}

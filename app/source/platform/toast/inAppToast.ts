import type { ToastDuration } from './types';

// iOS and the browser have no system toast, so the facility hands each text to the one
// ToastHost that the root component renders, through this module-level emitter.

/** How long an in-app toast stays up, close to Android's own short and long toasts. */
export const TOAST_DURATION_MS: Record<ToastDuration, number> = {
  short: 2000,
  long: 3500,
};

export interface InAppToast {
  /** Tells two toasts with the same text apart, so that showing it again restarts the timer. */
  id: number;
  text: string;
  duration: ToastDuration;
}

type Listener = (toast: InAppToast) => void;

const listeners = new Set<Listener>();
let lastId = 0;

export function showInAppToast(text: string, duration: ToastDuration = 'short'): void {
  lastId += 1;
  const toast: InAppToast = { id: lastId, text, duration };
  listeners.forEach((listener) => listener(toast));
}

/** Calls the listener with every toast shown from now on; returns the unsubscribe function. */
export function subscribeToInAppToasts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

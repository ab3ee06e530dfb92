import type { ToastDuration, ToastPresenter } from './types';

/** A toast facility that only records what would have been shown. */
export function createRecordingToast() {
  const shown: string[] = [];
  const durations: ToastDuration[] = [];

  const toast = {
    showToast(text: string, duration: ToastDuration = 'short') {
      shown.push(text);
      durations.push(duration);
    },
  } satisfies ToastPresenter;

  return {
    toast,
    /** The texts shown, oldest first. */
    shown,
    /** The duration of each shown text, in the same order. */
    durations,
    /** The text shown last, or undefined when none was. */
    last(): string | undefined {
      return shown[shown.length - 1];
    },
    reset() {
      shown.length = 0;
      durations.length = 0;
    },
  };
}

/** The one double that Jest puts in place of the toast facility. */
export const toastDouble = createRecordingToast();
export const toast = toastDouble.toast;

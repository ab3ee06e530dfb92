import type { AlertPresenter } from './types';

export interface ShownAlert {
  title: string;
  message: string;
}

/** An alert facility that only records what would have been shown. */
export function createRecordingAlert() {
  const shown: ShownAlert[] = [];

  const alert = {
    showAlert(title: string, message: string) {
      shown.push({ title, message });
    },
  } satisfies AlertPresenter;

  return {
    alert,
    /** The alerts shown, oldest first. */
    shown,
    /** The messages shown, oldest first. */
    messages(): string[] {
      return shown.map((entry) => entry.message);
    },
    /** The alert shown last, or undefined when none was. */
    last(): ShownAlert | undefined {
      return shown[shown.length - 1];
    },
    reset() {
      shown.length = 0;
    },
  };
}

/** The one double that Jest puts in place of the alert facility. */
export const alertDouble = createRecordingAlert();
export const alert = alertDouble.alert;

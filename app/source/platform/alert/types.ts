/**
 * The system's alert dialog: a title, a message and the one button "确定" that closes it. It
 * never waits for the user: the call returns at once and the dialog stays until dismissed.
 */
export interface AlertPresenter {
  showAlert(title: string, message: string): void;
}

/** The label of the alert's one button. */
export const ALERT_BUTTON_TEXT = '确定';

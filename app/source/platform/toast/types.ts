/** How long a toast stays up: the two lengths Android's system toast knows. */
export type ToastDuration = 'short' | 'long';

/** A short message shown over the screen for a moment, that the user does not have to dismiss. */
export interface ToastPresenter {
  /** Shows the text; a toast shown while another is up replaces it. Defaults to 'short'. */
  showToast(text: string, duration?: ToastDuration): void;
}

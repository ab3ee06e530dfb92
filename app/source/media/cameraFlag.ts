/**
 * Whether the device has a camera: one answer for every screen that opens the camera. It is
 * false until an answer has come, so a tap before it tells the user there is no camera rather
 * than opening one that may not be there.
 */
let available = false;

export const cameraFlag = {
  get available(): boolean {
    return available;
  },
  set(answer: boolean): void {
    available = answer;
  },
  /** Back to "no answer yet", as at a new start (for the tests). */
  reset(): void {
    available = false;
  },
};

import { useCountdown } from '@/account/smsCode/useCountdown';

/**
 * The editor's code countdown: 60s down to 0s a second at a time, then the button is free again.
 * Unlike the forms' code row it is started by the owner once the code went out, a start while it
 * runs changes nothing, and closing the editor stops it and sets it back to 60 (but a code has
 * been asked for: the button reads "重新获取" from then on).
 */
export function useEditorCountdown() {
  return useCountdown({ restartWhileRunning: false });
}

import { useCallback, useEffect, useRef, useState } from 'react';

import {
  codeButtonText,
  COUNTDOWN_SECONDS,
  COUNTDOWN_STEP_MS,
  type SmsCountdown,
} from '../smsCode/useSmsCode';

const AT_START: SmsCountdown = {
  isFirst: true,
  isCodeCountDown: false,
  codeCountSecond: COUNTDOWN_SECONDS,
};

/**
 * The editor's code countdown: 60s down to 0s a second at a time, then the button is free again.
 * Unlike the forms' code row it is started by the owner once the code went out, a start while it
 * runs changes nothing, and closing the editor stops it and sets it back to 60 (but a code has
 * been asked for: the button reads "重新获取" from then on). It owns the interval
 * `messageCodeTimer` and stops it when the editor goes.
 */
export function useEditorCountdown() {
  const [countdown, setCountdown] = useState<SmsCountdown>(AT_START);
  const messageCodeTimer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stopTimer = useCallback(() => {
    if (messageCodeTimer.current !== null) {
      clearInterval(messageCodeTimer.current);
      messageCodeTimer.current = null;
    }
  }, []);

  useEffect(() => stopTimer, [stopTimer]);

  const start = useCallback(() => {
    if (messageCodeTimer.current !== null) {
      return;
    }
    let second = COUNTDOWN_SECONDS;
    setCountdown({ isFirst: false, isCodeCountDown: true, codeCountSecond: second });
    messageCodeTimer.current = setInterval(() => {
      if (second === 0) {
        stopTimer();
        setCountdown({
          isFirst: false,
          isCodeCountDown: false,
          codeCountSecond: COUNTDOWN_SECONDS,
        });
        return;
      }
      second -= 1;
      setCountdown({ isFirst: false, isCodeCountDown: true, codeCountSecond: second });
    }, COUNTDOWN_STEP_MS);
  }, [stopTimer]);

  const reset = useCallback(() => {
    stopTimer();
    setCountdown((now) => ({
      isFirst: now.isFirst,
      isCodeCountDown: false,
      codeCountSecond: COUNTDOWN_SECONDS,
    }));
  }, [stopTimer]);

  return { ...countdown, buttonText: codeButtonText(countdown), start, reset };
}

import { useCallback, useState } from 'react';

import { useScreenWork } from '@/widgets/useScreenWork';

export const COUNTDOWN_SECONDS = 60;
export const COUNTDOWN_STEP_MS = 1000;
const MESSAGE_CODE_TIMER = 'messageCodeTimer';

export interface SmsCountdown {
  /** No code has been sent from this screen yet. */
  isFirst: boolean;
  /** The countdown runs; the code button is disabled meanwhile. */
  isCodeCountDown: boolean;
  /** The seconds the countdown shows, 60 down to 0. */
  codeCountSecond: number;
}

const AT_START: SmsCountdown = {
  isFirst: true,
  isCodeCountDown: false,
  codeCountSecond: COUNTDOWN_SECONDS,
};

/** "获取验证码", then "60s" … "0s" while counting, then "重新获取". */
export function codeButtonText({ isFirst, isCodeCountDown, codeCountSecond }: SmsCountdown) {
  if (isFirst) {
    return '获取验证码';
  }
  return isCodeCountDown ? `${codeCountSecond}s` : '重新获取';
}

export interface CountdownOptions {
  /** What a start does while the countdown runs: start over from 60 (true) or nothing. */
  restartWhileRunning: boolean;
}

/**
 * The code button's countdown: 60s down to 0s a second at a time, then the button is free
 * again. Its repeat `messageCodeTimer` belongs to the screen, which stops it when it goes. `reset`
 * stops it and sets it back to 60, keeping whether a code has been asked for.
 */
export function useCountdown({ restartWhileRunning }: CountdownOptions) {
  const [countdown, setCountdown] = useState<SmsCountdown>(AT_START);
  const work = useScreenWork();

  const stopTimer = useCallback(() => work.cancel(MESSAGE_CODE_TIMER), [work]);

  const start = useCallback(() => {
    if (work.busy(MESSAGE_CODE_TIMER)) {
      if (!restartWhileRunning) {
        return;
      }
      stopTimer();
    }
    let second = COUNTDOWN_SECONDS;
    setCountdown({ isFirst: false, isCodeCountDown: true, codeCountSecond: second });
    work.every(
      COUNTDOWN_STEP_MS,
      () => {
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
      },
      MESSAGE_CODE_TIMER,
    );
  }, [restartWhileRunning, stopTimer, work]);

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

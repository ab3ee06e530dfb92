import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Keyboard } from 'react-native';

import { logger } from '../../logging/logger';
import { toast } from '../../platform/toast';
import { afterAnimations } from '../../widgets/afterAnimations';
import type { LoadingNewHandle } from '../../widgets/Loading_New';
import { phoneProblem } from './accountChecks';

export const COUNTDOWN_SECONDS = 60;
export const COUNTDOWN_STEP_MS = 1000;

/** Sends the code request for the number and answers once with the toast text and `sent`. */
export type SendCode = (phone: string, done: (text: string, sent: boolean) => void) => void;

export interface SmsCountdown {
  /** No code has been sent from this screen yet. */
  isFirst: boolean;
  /** The countdown runs; the code button is disabled meanwhile. */
  isCodeCountDown: boolean;
  /** The seconds the countdown shows, 60 down to 0. */
  codeCountSecond: number;
}

export interface SmsCode extends SmsCountdown {
  /** "获取验证码", then "60s" … "0s" while counting, then "重新获取". */
  buttonText: string;
  /** The code button: checks the number, then asks for a code behind the overlay. */
  requestCode(phone: string): void;
}

const AT_START: SmsCountdown = {
  isFirst: true,
  isCodeCountDown: false,
  codeCountSecond: COUNTDOWN_SECONDS,
};

export function codeButtonText({ isFirst, isCodeCountDown, codeCountSecond }: SmsCountdown) {
  if (isFirst) {
    return '获取验证码';
  }
  return isCodeCountDown ? `${codeCountSecond}s` : '重新获取';
}

/**
 * The SMS code row's logic, the same on every screen that has the row: the code request with
 * its number check, overlay and toast, and the 60-second countdown that starts only when the
 * code was reported as sent. It owns the countdown timer (`messageCodeTimer`) and clears it, and
 * any request still waiting for animations, when the screen closes; an answer that arrives after
 * that is dropped.
 */
export function useSmsCode(send: SendCode, overlay: RefObject<LoadingNewHandle | null>): SmsCode {
  const [countdown, setCountdown] = useState<SmsCountdown>(AT_START);
  const messageCodeTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const cancelWaiting = useRef<(() => void) | null>(null);
  const open = useRef(true);

  const stopTimer = useCallback(() => {
    if (messageCodeTimer.current !== null) {
      clearInterval(messageCodeTimer.current);
      messageCodeTimer.current = null;
    }
  }, []);

  const startCountdown = useCallback(() => {
    stopTimer();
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

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
      stopTimer();
      cancelWaiting.current?.();
    };
  }, [stopTimer]);

  const requestCode = useCallback(
    (phone: string) => {
      Keyboard.dismiss();
      const problem = phoneProblem(phone);
      if (problem !== null) {
        toast.showToast(problem);
        return;
      }
      overlay.current?.show();
      cancelWaiting.current = afterAnimations(() => {
        cancelWaiting.current = null;
        send(phone, (text, sent) => {
          if (!open.current) {
            logger.log('验证码请求的结果到达时页面已关闭');
            return;
          }
          overlay.current?.hide();
          if (sent) {
            startCountdown();
          }
          toast.showToast(text);
        });
      });
    },
    [overlay, send, startCountdown],
  );

  return { ...countdown, buttonText: codeButtonText(countdown), requestCode };
}

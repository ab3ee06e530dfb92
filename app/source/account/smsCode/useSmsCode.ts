import { useCallback } from 'react';
import { Keyboard } from 'react-native';

import { logger } from '@/logging/logger';
import { toast } from '@/platform/toast';
import { useScreenWork } from '@/widgets/useScreenWork';
import { phoneProblem } from './accountChecks';
import { useCountdown, type SmsCountdown } from './useCountdown';
import { type Overlay } from '@/widgets/useOverlay';

/** Sends the code request for the number and answers once with the toast text and `sent`. */
export type SendCode = (phone: string, done: (text: string, sent: boolean) => void) => void;

export interface SmsCode extends SmsCountdown {
  /** "获取验证码", then "60s" … "0s" while counting, then "重新获取". */
  buttonText: string;
  /** The code button: checks the number, then asks for a code behind the overlay. */
  requestCode(phone: string): void;
}

/**
 * The SMS code row's logic, the same on every screen that has the row: the code request with
 * its number check, overlay and toast, and the 60-second countdown that starts only when the
 * code was reported as sent (a new code starts it over). The countdown and any request still
 * waiting for animations stop when the screen closes; an answer that arrives after
 * that is dropped.
 */
export function useSmsCode(send: SendCode, overlay: Overlay): SmsCode {
  const countdown = useCountdown({ restartWhileRunning: true });
  const startCountdown = countdown.start;
  const work = useScreenWork();

  const requestCode = useCallback(
    (phone: string) => {
      Keyboard.dismiss();
      const problem = phoneProblem(phone);
      if (problem !== null) {
        toast.showToast(problem);
        return;
      }
      overlay.show();
      const { screen } = work;
      work.afterAnimations(() => {
        send(phone, (text, sent) => {
          if (!screen.isOpen()) {
            logger.log('验证码请求的结果到达时页面已关闭');
            return;
          }
          overlay.hide();
          if (sent) {
            startCountdown();
          }
          toast.showToast(text);
        });
      });
    },
    [overlay, send, startCountdown, work],
  );

  return {
    isFirst: countdown.isFirst,
    isCodeCountDown: countdown.isCodeCountDown,
    codeCountSecond: countdown.codeCountSecond,
    buttonText: countdown.buttonText,
    requestCode,
  };
}

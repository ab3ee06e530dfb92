import { createAnswerGate } from '@/testing/answerGate';

import { readAlipayResult } from './result';
import { CLOSED_CHECKOUT, scriptedResultText, type AlipayScript } from '@/debug/alipayScript';
import type { AlipayAnswer, AlipayApi } from './types';

/**
 * An Alipay that records the orders it is given and answers as the test scripts, in the same
 * script format as the browser build (the user closes the checkout until told otherwise). With
 * answers held, it keeps them until releaseAnswers(), as while the user is still paying.
 */
export function createScriptedAlipay() {
  let script: AlipayScript = CLOSED_CHECKOUT;
  let payable = true;
  const answers = createAnswerGate();
  const payRequests: { orderText: string; showLoading: boolean }[] = [];

  const alipay = {
    canPay: () => payable,
    pay(orderText: string, showLoading: boolean): Promise<AlipayAnswer> {
      payRequests.push({ orderText, showLoading });
      const reply: AlipayAnswer = script.fail
        ? { ok: false, reason: 'scripted failure' }
        : { ok: true, result: readAlipayResult(scriptedResultText(script)) };
      return answers.answer(reply);
    },
  } satisfies AlipayApi;

  return {
    alipay,
    /** Every order handed to Alipay, oldest first. */
    payRequests,
    /** How Alipay answers from now on (the browser build's format). */
    script(next: AlipayScript) {
      script = next;
    },
    /** Whether this build offers Alipay at all. */
    setCanPay(next: boolean) {
      payable = next;
    },
    holdAnswers() {
      answers.hold();
    },
    /** Delivers the held answers, oldest first, and stops holding. */
    releaseAnswers() {
      answers.release();
    },
    reset() {
      script = CLOSED_CHECKOUT;
      payable = true;
      answers.reset();
      payRequests.length = 0;
    },
  };
}

/** The one double that Jest puts in place of the Alipay facility. */
export const alipayDouble = createScriptedAlipay();
export const alipay = alipayDouble.alipay;

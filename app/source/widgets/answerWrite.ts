import { readWriteAnswer, type WriteAnswer } from '@/network/writeAnswer';
import type { WriteCallback } from '@/network/writeOperation';
import { toast } from '@/platform/toast';

/** What a screen does with the answer of a write. */
export interface WriteAnswerSteps<P> {
  /** The re-login rule, `useReLogin(...).show`: for an account signed in on another device. */
  reLogin: (text: string) => void;
  /** A done write, with its payload (the success text for most writes). */
  success: (payload: P) => void;
  /**
   * A refused or failed write: toasts the answer's own text, or this text; a function takes the
   * failure over instead (and toasts itself where it wants to).
   */
  failure?: string | ((text: string) => void);
}

/** Acts on a read write answer: re-login (decided before success), success, or the failure. */
export function actOnAnswer<P>(answer: WriteAnswer<P>, steps: WriteAnswerSteps<P>): void {
  if (answer.kind === 'reLogin') {
    steps.reLogin(answer.text);
  } else if (answer.kind === 'success') {
    steps.success(answer.payload);
  } else if (typeof steps.failure === 'function') {
    steps.failure(answer.text);
  } else {
    toast.showToast(steps.failure ?? answer.text);
  }
}

/** The screen's callback for a write operation: reads the answer and acts on it. */
export function answerWrite<P = string>(steps: WriteAnswerSteps<P>): WriteCallback<P> {
  return (ok, payloadOrText, reLoginText) =>
    actOnAnswer(readWriteAnswer<P>(ok, payloadOrText, reLoginText), steps);
}

import type { AlipayResult } from './types';

// Alipay answers a payment with a text of parts "key={value}" joined by ";", such as
// resultStatus={9000};memo={};result={...}. A part counts only when it is wholly of that form
// with something between the braces; its value keeps inner braces; a later key replaces an
// earlier one.
const PART = /^(\w+)=\{(.+)\}$/s;

/** The result in Alipay's answer; an answer that is not a text is taken as it is. */
export function readAlipayResult(answer: unknown): AlipayResult {
  if (typeof answer !== 'string') {
    return typeof answer === 'object' && answer !== null ? (answer as AlipayResult) : {};
  }
  const result: Record<string, string> = {};
  for (const part of answer.split(';')) {
    const match = PART.exec(part);
    if (match) {
      result[match[1]] = match[2];
    }
  }
  return result;
}

/** What a result means for the payment. */
export type AlipayOutcome = 'paid' | 'confirming' | 'cancelled' | 'failed';

export function alipayOutcome(result: AlipayResult): AlipayOutcome {
  const status = result.resultStatus;
  // A record answer may carry the code as a number.
  switch (typeof status === 'string' || typeof status === 'number' ? String(status) : '') {
    case '9000':
      return 'paid';
    case '8000':
      return 'confirming';
    case '6001':
      return 'cancelled';
    default:
      return 'failed';
  }
}

/**
 * How the Alipay stand-in of debug browser builds and of the tests answers. In the browser it is
 * read, as JSON, from localStorage under `ALIPAY_SCRIPT_KEY` at every payment.
 *
 * - `resultStatus`: the code Alipay answers: "9000" paid, "8000" being confirmed, "6001"
 *   cancelled, any other text a failure.
 * - `fail`: the pay call itself fails (no answer from the SDK).
 *
 * Without a script the user counts as having closed the checkout: "6001".
 */
export interface AlipayScript {
  resultStatus: string;
  fail?: true;
}

export const ALIPAY_SCRIPT_KEY = 'zuvora.alipay';

export const CLOSED_CHECKOUT: AlipayScript = { resultStatus: '6001' };

/** The script in a stored text; anything that is not a well-formed script counts as none. */
export function parseAlipayScript(text: string | null): AlipayScript {
  if (!text) {
    return CLOSED_CHECKOUT;
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return CLOSED_CHECKOUT;
  }
  if (typeof value !== 'object' || value === null) {
    return CLOSED_CHECKOUT;
  }
  const record = value as Record<string, unknown>;
  if (record.fail === true) {
    return { resultStatus: '', fail: true };
  }
  return typeof record.resultStatus === 'string'
    ? { resultStatus: record.resultStatus }
    : CLOSED_CHECKOUT;
}

/** The result text Alipay would answer, in its own form. */
export function scriptedResultText(script: AlipayScript): string {
  return `resultStatus={${script.resultStatus}};memo={};result={}`;
}

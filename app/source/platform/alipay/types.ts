/**
 * Alipay's answer to a payment, read into its parts. The app reads only `resultStatus`: "9000"
 * paid, "8000" the payment is still being confirmed, "6001" cancelled by the user; any other
 * value, or none, is a failure. An answer that was a record rather than a text stays as it was.
 */
export type AlipayResult = Readonly<Record<string, unknown>>;

/** The outcome of a pay call: Alipay's result, or no answer at all (the call itself failed). */
export type AlipayAnswer = { ok: true; result: AlipayResult } | { ok: false; reason: string };

/** The Alipay SDK, as the app pays through it. No call rejects. */
export interface AlipayApi {
  /** Whether this build can pay through Alipay at all (a build without the SDK cannot). */
  canPay(): boolean;
  /**
   * Pays the order the server made: its order text goes to the SDK as it is. `showLoading` lets
   * the SDK show its own progress while it starts.
   */
  pay(orderText: string, showLoading: boolean): Promise<AlipayAnswer>;
}

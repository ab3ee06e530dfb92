import { logger } from '@/logging/logger';
import type { Operation } from '@/network/serverOperation';
import { writeOperation, type WriteCallback } from '@/network/writeOperation';
import { isPayableFee } from '@/widgets/money';
import { payOrderOf, type WechatPayOrder } from '@/mine/records';

/**
 * How an order operation answers: (true, the order) for a made order, the Alipay order text or
 * the WeChat order record (undefined when the order is neither); (true, "", the re-login text)
 * for an account signed in elsewhere; (false, the operation's failure text) otherwise.
 */
export type PayOrderCallback = WriteCallback<string | WechatPayOrder | undefined>;

export interface PayOrderRequest {
  name: string;
  startType: string;
  url: string;
  /** The body's own fields, `TotalFee` among them, in the order the server reads them. */
  body: Record<string, unknown> & { TotalFee: number };
  failureText: string;
}

/**
 * The one shape of every order request: a POST of the order's body, answered by `ret`. An order
 * without a fee (nothing chosen, a price of 0 or no price at all) is never sent: it is answered
 * at once with the failure text.
 */
export function payOrderOperation(request: PayOrderRequest, callback: PayOrderCallback): Operation {
  const { name, startType, url, body, failureText } = request;
  if (!isPayableFee(body.TotalFee)) {
    return async () => {
      logger.warn(`${name}: 订单金额无效，未发送`, body.TotalFee);
      callback(false, failureText);
    };
  }
  return writeOperation<string | WechatPayOrder | undefined>(
    {
      name,
      startType,
      address: url,
      body,
      // A made order carries the order in `msg`; a 200 without one made no order.
      isDone: (reply) => reply.msg !== undefined && reply.msg !== null && reply.msg !== '',
      success: (reply) => payOrderOf(reply.msg),
      failure: failureText,
    },
    callback,
  );
}

import { logger } from '@/logging/logger';
import { settings } from '@/settings';

// Debug browser builds only. A real payment reaches the server from the payment provider, not
// from the app; the scripted Alipay and WeChat of the browser play that part towards the local
// stand-in: after a scripted paid answer, and before the app hears it, they tell the stand-in
// which order was paid, so that the app's follow-up reads see the coins or the membership.

/** The stand-in's address for it (outside the API, like its other test controls). */
export const DEMO_PAID_PATH = '/__devserver/paid';

/** The order paid: Alipay's order text as the server made it, or WeChat's prepay id. */
export type DemoPayment =
  { channel: 'alipay'; order: string } | { channel: 'wechat'; order: string };

export async function tellStandInPaid(payment: DemoPayment): Promise<void> {
  if (!settings.debug) {
    return;
  }
  try {
    const address = new URL(DEMO_PAID_PATH, settings.apiBase).toString();
    const reply = await fetch(address, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: JSON.stringify(payment),
    });
    if (!reply.ok) {
      logger.warn('演示支付: 本地服务没有记下这笔支付', reply.status);
    }
  } catch (error) {
    logger.warn('演示支付: 无法通知本地服务', error);
  }
}

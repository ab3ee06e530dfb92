import { logger } from '@/logging/logger';
import { settings } from '@/settings';
import { tellStandInPaid } from '@/testing/demoPayment';
import { readAlipayResult } from './result';
import { ALIPAY_SCRIPT_KEY, parseAlipayScript, scriptedResultText } from './script';
import type { AlipayApi } from './types';

// A browser cannot reach Alipay. A release browser build offers no Alipay payment at all; a
// debug one answers as the script under localStorage "zuvora.alipay" says (see script.ts), read
// afresh at every payment, so that the demo and the browser tests can play every answer.

const noAlipay = {
  canPay: () => false,
  pay: async () => ({ ok: false, reason: '网页版不支持支付宝支付' }),
} satisfies AlipayApi;

let told = false;

function readScript() {
  if (!told) {
    told = true;
    logger.log(`网页调试版没有支付宝：按 localStorage "${ALIPAY_SCRIPT_KEY}" 的脚本回答，默认取消`);
  }
  let text: string | null = null;
  try {
    text = globalThis.localStorage?.getItem(ALIPAY_SCRIPT_KEY) ?? null;
  } catch (error) {
    logger.warn('读取支付宝脚本失败', error);
  }
  return parseAlipayScript(text);
}

const scriptedAlipay = {
  canPay: () => true,
  pay: async (orderText) => {
    const script = readScript();
    if (script.fail) {
      return { ok: false, reason: '脚本: 支付宝调用失败' };
    }
    if (script.resultStatus === '9000') {
      await tellStandInPaid({ channel: 'alipay', order: orderText });
    }
    return { ok: true, result: readAlipayResult(scriptedResultText(script)) };
  },
} satisfies AlipayApi;

export const alipay: AlipayApi = settings.debug ? scriptedAlipay : noAlipay;

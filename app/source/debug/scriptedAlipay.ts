import { logger } from '@/logging/logger';
import { readAlipayResult } from '@/platform/alipay/result';
import type { AlipayApi } from '@/platform/alipay/types';
import { ALIPAY_SCRIPT_KEY, parseAlipayScript, scriptedResultText } from './alipayScript';
import { tellStandInPaid } from './demoPayment';

// The Alipay of debug browser builds: it answers as the script under localStorage
// "zuvora.alipay" says (see alipayScript.ts), read afresh at every payment, so that the demo and
// the browser tests can play every answer.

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

/** The scripted Alipay; none in a release build (debug.release/scriptedAlipay.ts). */
export const scriptedAlipay: AlipayApi | null = {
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
};

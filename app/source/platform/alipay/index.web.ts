import { scriptedAlipay } from '@/debug/scriptedAlipay';
import type { AlipayApi } from './types';

// A browser cannot reach Alipay. A release browser build offers no Alipay payment at all; a debug
// one has the scripted Alipay of debug/, which the release build does not hold (metro.config.js
// puts debug.release/ in its place).

const noAlipay = {
  canPay: () => false,
  pay: async () => ({ ok: false, reason: '网页版不支持支付宝支付' }),
} satisfies AlipayApi;

export const alipay: AlipayApi = scriptedAlipay ?? noAlipay;

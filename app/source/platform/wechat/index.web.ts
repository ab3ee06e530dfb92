import { scriptedWechat } from '@/debug/scriptedWechat';
import { PAY_NOT_SENT, type WechatApi } from './types';

// A browser cannot reach WeChat. A release browser build has no WeChat: not installed, nothing
// shared, no sign-in and no payment. A debug one has the scripted WeChat of debug/, which the
// release build does not hold (metro.config.js puts debug.release/ in its place).

const noWechat = {
  register: async () => false,
  isInstalled: async () => false,
  canPay: () => false,
  shareWebCard: async () => false,
  shareImage: async () => false,
  authorize: async () => ({ ok: false, reason: 'failed' }),
  pay: async () => ({ errCode: PAY_NOT_SENT, errStr: '网页版不支持微信支付' }),
} satisfies WechatApi;

export const wechat: WechatApi = scriptedWechat ?? noWechat;

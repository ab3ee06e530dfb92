import { logger } from '@/logging/logger';
import { settings } from '@/settings';
import { tellStandInPaid } from '@/testing/demoPayment';
import {
  parseScript,
  scriptedAuth,
  scriptedPay,
  scriptedShare,
  WECHAT_SCRIPT_KEY,
  type WechatScript,
} from './script';
import { PAY_NOT_SENT, type WechatApi } from './types';

// A browser cannot reach WeChat. A release browser build has no WeChat: not installed, nothing
// shared, no sign-in and no payment. A debug one answers as the script under localStorage
// "zuvora.wechat" says (see script.ts), read afresh at every call, so that the demo and the
// browser tests can play every answer; without a script WeChat counts as not installed.

const noWechat = {
  register: async () => false,
  isInstalled: async () => false,
  canPay: () => false,
  shareWebCard: async () => false,
  shareImage: async () => false,
  authorize: async () => ({ ok: false, reason: 'failed' }),
  pay: async () => ({ errCode: PAY_NOT_SENT, errStr: '网页版不支持微信支付' }),
} satisfies WechatApi;

let told = false;

function readScript(): WechatScript {
  if (!told) {
    told = true;
    logger.log(`网页调试版没有微信：按 localStorage "${WECHAT_SCRIPT_KEY}" 的脚本回答，默认未安装`);
  }
  let text: string | null = null;
  try {
    text = globalThis.localStorage?.getItem(WECHAT_SCRIPT_KEY) ?? null;
  } catch (error) {
    logger.warn('读取微信脚本失败', error);
  }
  return parseScript(text);
}

const scriptedWechat = {
  register: async () => {
    readScript();
    return true;
  },
  isInstalled: async () => readScript().installed,
  canPay: () => true,
  shareWebCard: async () => scriptedShare(readScript()),
  shareImage: async () => scriptedShare(readScript()),
  authorize: async (_scope, state) => scriptedAuth(readScript(), state),
  pay: async (request) => {
    const answer = scriptedPay(readScript());
    if (answer.errCode === 0) {
      await tellStandInPaid({ channel: 'wechat', order: request.prepayId });
    }
    return answer;
  },
} satisfies WechatApi;

export const wechat: WechatApi = settings.debug ? scriptedWechat : noWechat;

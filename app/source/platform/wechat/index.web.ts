import { logger } from '@/logging/logger';
import {
  parseScript,
  scriptedAuth,
  scriptedPay,
  scriptedShare,
  WECHAT_SCRIPT_KEY,
  type WechatScript,
} from './script';
import type { WechatApi } from './types';

// A browser cannot reach WeChat. This side answers as the script under localStorage
// "zuvora.wechat" says (see script.ts), read afresh at every call, so that the demo and the
// browser tests can play every answer; without a script WeChat counts as not installed.
let told = false;

function readScript(): WechatScript {
  if (!told) {
    told = true;
    logger.log(`网页版没有微信：按 localStorage "${WECHAT_SCRIPT_KEY}" 的脚本回答，默认未安装`);
  }
  let text: string | null = null;
  try {
    text = globalThis.localStorage?.getItem(WECHAT_SCRIPT_KEY) ?? null;
  } catch (error) {
    logger.warn('读取微信脚本失败', error);
  }
  return parseScript(text);
}

export const wechat = {
  register: async () => {
    readScript();
    return true;
  },
  isInstalled: async () => readScript().installed,
  shareWebCard: async () => scriptedShare(readScript()),
  shareImage: async () => scriptedShare(readScript()),
  authorize: async (_scope, state) => scriptedAuth(readScript(), state),
  pay: async () => scriptedPay(readScript()),
} satisfies WechatApi;
